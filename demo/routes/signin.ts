/** The sign-in server's paths and the hotel-service paths of the sign-in road and the shift start. */
import type { DemoHotel } from "../hotel.ts";
import { ok, packless, paramMap, type RouteTable, refused, textParam } from "../service.ts";

function hotelEntry(
  hotel: DemoHotel,
  origin: string,
  service: { serviceUrl: (o: string, h: DemoHotel, k?: "pms" | "pos" | "member") => string },
) {
  return {
    hotelCode: hotel.code,
    hotelDesc: hotel.name,
    hotelDesc1: null,
    hotelDesc2: null,
    hotelDesc3: null,
    pmsSvcUrl: service.serviceUrl(origin, hotel),
    basicType: hotel.basicType,
    chainCode: hotel.chainCode,
    chainDesc: hotel.chainDesc,
    userPrefix: "",
    reportSvcUrl: service.serviceUrl(origin, hotel),
    posSvcUrl: service.serviceUrl(origin, hotel, "pos"),
    profMemberSvcUrl: service.serviceUrl(origin, hotel, "member"),
    posMobileUrl: null,
    fileSvcUrl: null,
  };
}

/** A local date and time text of the demo's clock. */
function nowText(): string {
  const d = new Date();
  // Pads to two digits, so that the text keeps a fixed width.
  const pad = (n: number, w = 2) => String(n).padStart(w, "0");
  // `getMonth` counts from 0, so January gives 0 + 1 and then "01". The getters read the process's
  // local time zone, not UTC.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Keys must match what `routeOf` yields: sign-in paths keep their leading slash, while paths under
 * a hotel's base URL lose it. A sign-in path names no hotel, so `req.hotel` there is merely the
 * first one, and those handlers search `ctx.hotels` instead.
 */
export const signinRoutes: RouteTable = {
  "/User/gethotels": (req, ctx) => {
    const typed = textParam(req, "hotelCode").trim().toLowerCase();
    // Matches any part of the code or name, ignoring case. Blank input lists every hotel, and no
    // match answers an empty list rather than a refusal.
    const found = ctx.hotels.filter(
      (h) => typed === "" || h.code.toLowerCase().includes(typed) || h.name.toLowerCase().includes(typed),
    );
    return ok(found.map((h) => hotelEntry(h, ctx.origin, ctx.service)));
  },

  "/User/userlogin": (req, ctx) => {
    const p = paramMap(req);
    // Unlike the search above, the code must match exactly, including case.
    const hotel = ctx.hotels.find((h) => h.code === p.hotelCode);
    if (!hotel) return refused("酒店代码不存在");
    if (p.moduleId !== "Dravon.Mobile") return refused("模块代码无效");
    // A numeric id is compared as text, and a missing one becomes "", not "undefined".
    const user = hotel.users.find((u) => u.id === String(p.userId ?? "").trim());
    // One password from the settings serves all users. An unknown user and a wrong password get
    // the same message.
    if (!user || p.password !== ctx.settings.password) return refused("用户名或密码错误");
    return ok({
      isSupervisor: user.isSupervisor,
      comment: null,
      defaultLanguage: 0,
      hotelCode: hotel.code,
      basicType: hotel.basicType,
      hotelDesc: hotel.name,
      hotelDesc1: null,
      hotelDesc2: null,
      hotelDesc3: null,
      id: user.id,
      mobile: null,
      name: user.name,
      userPrefix: "",
      version: "1.0",
      userRights: {
        deptCode: user.deptCode,
        moduleId: "Dravon.Mobile",
        moduleVersion: "Pro",
        downloadUrl: "",
        pmsSvcUrl: ctx.service.serviceUrl(ctx.origin, hotel),
        posSvcUrl: ctx.service.serviceUrl(ctx.origin, hotel, "pos"),
        fileSvcUrl: null,
        profMemberSvcUrl: ctx.service.serviceUrl(ctx.origin, hotel, "member"),
        reportRight: "",
        reportSvcUrl: ctx.service.serviceUrl(ctx.origin, hotel),
        roleId: user.isSupervisor ? "MGR" : "STAFF",
        roleRights: user.rights.map((id) => ({
          functionDesc: id,
          functionDesc1: null,
          functionDesc2: null,
          functionDesc3: null,
          functionId: id,
        })),
      },
    });
  },

  "Setup/queryshiftdef": (req) =>
    ok(
      req.hotel.shifts.map((s) => ({
        beginTime: s.beginTime,
        description: s.description,
        description1: null,
        description2: null,
        description3: null,
        endTime: s.endTime,
        hotelCode: req.hotel.code,
        profitCenter: "FO",
        shift: s.shift,
        status: "I",
      })),
    ),

  "Setup/saveuserlogininfo": (req) => {
    const p = paramMap(req);
    // The type test comes first so that `length` is read only from a string. A token of 31
    // characters is refused, one of 32 passes, and nothing is stored.
    if (typeof p.token !== "string" || p.token.length !== 32) return refused("登录记录无效");
    return ok(null);
  },

  "public/gethoteldate": (req) => ok(req.hotel.hotelDate),

  "public/getsysdate": packless(() => ok(nowText())),

  "public/getmqtturl": (_req, ctx) => ok(`${ctx.settings.host}:${ctx.settings.mqttPort}`),
};
