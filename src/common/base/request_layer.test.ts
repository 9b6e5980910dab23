/*
 * Tests what lies under a service call: building the JSON parameter pack, drawing random texts and
 * request ids, and posting over HTTP to the demo service. Some HTTP tests first set a fault for
 * the path, then look at the answer or the raised failure, the requests the service recorded and
 * the device log. An error status, a time-out or an unreachable host makes post raise, while a
 * refusal or a non-JSON page without an error status comes back as an answer. The log checks count
 * lines, so the log has to be empty when such a test begins.
 */
import { describe, expect, it } from "vitest";
import { gi } from "../../common_base/global_instance.ts";
import { HttpFailure } from "../../platform/ports.ts";
import { demoTestEnv } from "../../testing/demo_env.ts";
import { configureDeployment } from "./deployment.ts";
import { packParam, packParamExt } from "./pack_param.ts";
import { ArgumentError, ProviderError, randomBetween, randomString } from "./random.ts";
import { callService, readUnlessRefused } from "./service_call.ts";
import { messageOf, responseMap, ServiceClient, serviceClient } from "./service_client.ts";

const env = demoTestEnv();

describe("parameter pack", () => {
  // The exact text is compared, so key order and types count: session and sign are strings,
  // timestamp is a bare number, and an empty parameter text leaves out the param key altogether.
  it("of an empty text has exactly the four fixed keys", () => {
    expect(packParam("")).toBe('{"appKey":"wQRTmbv","session":"908172","sign":"760281","timestamp":718405}');
  });

  it("embeds the parameters as an object after the timestamp, unchanged", () => {
    const pack = packParam('{"hotelCode":"H1"}');
    expect(pack).toBe(
      '{"appKey":"wQRTmbv","session":"908172","sign":"760281","timestamp":718405,"param":{"hotelCode":"H1"}}',
    );
    expect(JSON.parse(pack).param).toEqual({ hotelCode: "H1" });
  });

  // The note looks like a template marker but is the caller's data, so it must come back character
  // for character.
  it("leaves a placeholder inside the parameters alone", () => {
    const param = '{"note":"-ParamData-"}';
    expect(JSON.parse(packParam(param)).param).toEqual({ note: "-ParamData-" });
  });

  it("adds the operator context last in the extended pack", () => {
    const pack = JSON.parse(packParamExt('{"hotelCode":"H1"}', gi().getExtParam()));
    expect(Object.keys(pack)).toEqual(["appKey", "session", "sign", "timestamp", "param", "extParam"]);
    expect(pack.extParam).toEqual({ hotelCode: "HQ072", posId: "99", opId: "1", opName: "" });
    expect(Object.keys(JSON.parse(packParamExt("", gi().getExtParam())))).toEqual([
      "appKey",
      "session",
      "sign",
      "timestamp",
      "extParam",
    ]);
  });

  // Only two settings are given here; session keeps its value, so a partial configuration does not
  // clear the rest.
  it("takes the four fixed values from the deployment settings", () => {
    configureDeployment({ appKey: "abcdefg", timestamp: 123456 });
    expect(JSON.parse(packParam(""))).toMatchObject({
      appKey: "abcdefg",
      session: "908172",
      timestamp: 123456,
    });
  });
});

describe("random texts", () => {
  // Both bounds belong to the range, otherwise 7 to 7 would have no value to give. For texts the
  // bounds are character codes: 48 is "0" and 57 is "9".
  it("gives the bound itself when both bounds are equal and only digits for 48 to 57", () => {
    expect(randomBetween(7, 7)).toBe(7);
    expect(randomString(200, { from: 48, to: 57 })).toMatch(/^[0-9]{200}$/);
  });

  it.each([
    [5, 4],
    [-1, 4],
    [0, 1e15],
  ])("refuses the bounds %d and %d", (from, to) => {
    expect(() => randomBetween(from, to)).toThrow(ArgumentError);
  });

  // With the usual scaling, a draw of 1 over the ten values 0 to 9 would give 10, one past the
  // upper bound, so the number is refused instead of used.
  it("refuses a provider number outside [0, 1)", () => {
    expect(() => randomBetween(0, 9, { next: () => 1 })).toThrow(ProviderError);
  });

  it("gives fresh 32-character request ids", () => {
    const a = ServiceClient.getBizId();
    const b = ServiceClient.getBizId();
    expect(a).toHaveLength(32);
    expect(a.startsWith("bizId")).toBe(true);
    expect(a).not.toBe(b);
    // The prefix takes 5 of the 32 characters and leaves 27. The range 0x21 to 0x7e is printable
    // ASCII without the space, so the id fits in a header as it is.
    expect(a.slice(5)).toMatch(/^[\x21-\x7e]{27}$/);
  });
});

describe("service client over HTTP", () => {
  const url = () => `${env.pmsUrl}public/gethoteldate`;

  // The hotel code in the body does not fill the hotelcode header. That header and the token
  // header are still sent when empty, which is why "" is expected and not undefined.
  it("posts the pack with the content type and the three headers, and decodes the answer", async () => {
    const answer = await serviceClient.post(url(), packParam('{"hotelCode":"HotelDemo"}'));
    expect(answer.statusCode).toBe(200);
    expect(responseMap(answer)).toEqual({ isSuccess: true, msg: "", data: "2024-03-01" });
    const [req] = env.demo.service.requestsTo("public/gethoteldate");
    expect(req.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(req.headers.hotelcode).toBe("");
    expect(req.headers["quillo-token"]).toBe("");
    expect(req.headers.bizid).toHaveLength(32);
  });

  it("gives two requests different request ids", async () => {
    await serviceClient.post(url(), packParam(""));
    await serviceClient.post(url(), packParam(""));
    const [a, b] = env.demo.service.requestsTo("public/gethoteldate");
    expect(a.headers.bizid).not.toBe(b.headers.bizid);
  });

  it("hands a page that is not JSON to the caller as text, which no reader accepts", async () => {
    // The fault has to hold for two requests: the direct post, which returns the page as a string,
    // and the one through callService, which turns it into a failed outcome.
    env.demo.service.fault("public/gethoteldate", { kind: "html" });
    const answer = await serviceClient.post(url(), packParam(""));
    expect(typeof answer.data).toBe("string");
    const read = readUnlessRefused(() => "read");
    const outcome = await callService({ what: "t", url: url(), body: packParam(""), read });
    expect(outcome).toMatchObject({ kind: "failed", failure: "notAnAnswer" });
  });

  it.each([
    ["an error status", { kind: "status", status: 500 } as const, "other"],
    ["an HTML error page with an error status", { kind: "html", status: 502 } as const, "other"],
  ])("raises %s as a failure of kind %s, logged once", async (_, fault, kind) => {
    env.demo.service.fault("public/gethoteldate", fault);
    // The catch turns the rejection into a value. If post resolved instead, failure would be the
    // answer and the instance check would fail.
    const failure = await serviceClient.post(url(), packParam("")).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.kind).toBe(kind);
    expect(env.device.log.lines.filter((l) => l.startsWith("ServiceClient"))).toHaveLength(1);
  });

  it("raises a receive time-out when the answer does not come", async () => {
    // The answer is held for 600 ms against 150 ms allowed for receiving, so the receive limit
    // ends the request and not the connect limit.
    serviceClient.timeouts = { connectMs: 2_000, receiveMs: 150 };
    env.demo.service.fault("public/gethoteldate", { kind: "delay", ms: 600 });
    const failure = await serviceClient.post(url(), packParam("")).catch((e) => e);
    expect(failure).toMatchObject({ kind: "receiveTimeout" });
    expect(env.device.log.lines.join("\n")).toContain("receive time-out");
  });

  it("raises for an unreachable host", async () => {
    const failure = await serviceClient.post("http://127.0.0.1:1/public/x", packParam("")).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
  });

  // Neither a malformed body nor an unknown path makes post raise, so a caller has to look at
  // isSuccess to notice them.
  it("answers bad input with isSuccess false and a message", async () => {
    const bad = await serviceClient.post(url(), "not json");
    expect(responseMap(bad).isSuccess).toBe(false);
    expect(messageOf(responseMap(bad))).not.toBe("");
    const unknown = await serviceClient.post(`${env.pmsUrl}no/such`, packParam(""));
    expect(responseMap(unknown).isSuccess).toBe(false);
  });

  // env.pmsUrl already ends with a slash, as url() relies on, so this address has two in a row and
  // must still reach the same path.
  it("accepts a path with a leading slash after the base URL", async () => {
    const answer = await serviceClient.post(`${env.pmsUrl}/public/gethoteldate`, packParam(""));
    expect(responseMap(answer).data).toBe("2024-03-01");
  });
});
