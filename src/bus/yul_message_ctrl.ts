/**
 * The terminal's bus controller: it owns the link to the hotel's broker and topic, reads every
 * message that arrives, drops what is not this hotel's or not a message at all, keeps the room and
 * account changes in a bounded inbox, and hands each message to the domains' handlers of its type.
 * It sends one kind of message, the snapshot change, through a bounded outbox that is published at
 * once, again once the connection stands, and on every keep-alive answer of the broker while
 * anything waits in it.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { getSendTimeText } from "../common/base/date_utils.ts";
import { debugPrint, describeFailure } from "../common/base/debug.ts";
import { randomString } from "../common/base/random.ts";
import { registry } from "../common/registry.ts";
import { cfg } from "../common_base/config_set.ts";
import { gi } from "../common_base/global_instance.ts";
import { type MqttPort, platform } from "../platform/ports.ts";
import { type BrokerCredentials, brokerCredentials } from "./broker_credentials.ts";
import {
  readBizCallAck,
  readDataChange,
  readNightAuditNotice,
  readRoomChange,
  readRoomNotice,
} from "./bus_bodies.ts";
import { type BusHandlers, type BusHandlerTable, type BusMessageType, busHandlers } from "./bus_handlers.ts";
import { type BusAddress, type LinkState, MqttLink } from "./mqtt_link.ts";
import {
  MSG_DEFS,
  MSG_TYPES,
  OUT_LABEL,
  readYulMessage,
  siteForLog,
  typeForLog,
  type YulMessageDef,
  type YulMessageIn,
  type YulMessageOut,
  yulMessageText,
} from "./yul_message.ts";

/** The kept room and account changes: the oldest go first beyond this many. */
export const INBOX_LIMIT = 200;
/** Sent messages kept: beyond this many the oldest settled go first, then the oldest waiting. */
export const OUTBOX_LIMIT = 100;
/** Messages remembered to recognise one the broker delivers a second time. */
export const SEEN_LIMIT = 500;

/** "idle" until the controller has started, then the state of its link to the broker. */
export type BusState = "idle" | LinkState;

export interface YulMessageCtrlOptions {
  /** Where and as whom to join the bus; the session's hotel, site and broker address by default. */
  address?: () => BusAddress;
  /** The terminal's sharing role; the configuration's by default. */
  role?: () => string;
  handlers?: BusHandlerTable;
  mqtt?: () => MqttPort;
  credentials?: () => Promise<BrokerCredentials>;
  /** The wait before the n-th attempt in a row, after a first connection failed or a lost one. */
  retryDelayMs?: (attempt: number) => number;
  /** How long a connection stands before it is steady. */
  steadyAfterMs?: number;
}

const SHARING_ROLES = ["VemoServer", "VemoClient"];

function sessionAddress(): BusAddress {
  const session = gi();
  return {
    hotelCode: session.hotelCode,
    posId: session.posId,
    host: session.mqttHost,
    port: session.mqttPort,
  };
}

function sameAddress(a: BusAddress, b: BusAddress): boolean {
  return a.hotelCode === b.hotelCode && a.posId === b.posId && a.host === b.host && a.port === b.port;
}

/**
 * What the bus does on receipt of a message of a type whose body it reads, after the inbox and the
 * acknowledgements. A message of any other type goes to the handlers a domain plugged in for it, with
 * its body as sent.
 */
const ON_RECEIPT: Partial<Record<string, (ctrl: YulMessageCtrl, msg: YulMessageIn) => Promise<void> | void>> =
  {
    [MSG_TYPES.roomNotify]: (ctrl, msg) => ctrl.handOn("RD_Notify", readRoomNotice(msg.msgBody)),
    [MSG_TYPES.roomDataChange]: (ctrl, msg) => ctrl.handOn("CC_DataChange", readRoomChange(msg.msgBody)),
    [MSG_TYPES.guestDataChange]: (ctrl, msg) => ctrl.mergeAndAnnounce(msg.msgBody),
    [MSG_TYPES.snapshotChange]: (ctrl, msg) => {
      if (SHARING_ROLES.includes(ctrl.role())) ctrl.handOn("Vemo_DataChange", msg.msgBody ?? "");
    },
    [MSG_TYPES.nightAudit]: (ctrl, msg) => {
      const notice = readNightAuditNotice(msg.msgBody);
      // A step without an id is ignored, as a notice of nothing.
      if (notice) ctrl.handOn("NA_Notify", notice);
    },
  };

export class YulMessageCtrl {
  /** Messages put into the inbox. */
  unreadCount = 0;
  connState: BusState = "idle";
  /** The link to the broker, made by `onInit`; replaced when the session moves to another hotel. */
  msgClient: MqttLink | undefined;
  /** The hotel's topic: its hotel code. */
  pubTopic: string | undefined;
  msgDefs: YulMessageDef[] = [];
  inbox: YulMessageIn[] = [];
  inboxCount = 0;
  newCount = 0;
  /** Sent messages, newest first. */
  outbox: YulMessageOut[] = [];
  private address: BusAddress | undefined;
  /** Keys of the messages seen lately, oldest first. */
  private readonly seen = new Set<string>();
  private readonly handlers: BusHandlerTable;

  constructor(private readonly options: YulMessageCtrlOptions = {}) {
    this.handlers = options.handlers ?? busHandlers;
    makeObservable(this, { unreadCount: observable, connState: observable });
  }

  onInit(): void {
    if (this.msgDefs.length === 0) this.msgDefs = [...MSG_DEFS];
    this.followSession();
  }

  role(): string {
    return this.options.role?.() ?? cfg.data.vemoRole ?? "VemoNo";
  }

  /**
   * Joins the bus for the session's hotel, site and broker. Called again after every shift start: a
   * session that signed in to another hotel (or was given another broker) moves the link there, so
   * that the terminal hears its own hotel; the waiting messages of the other hotel are dropped.
   */
  followSession(): void {
    const address = (this.options.address ?? sessionAddress)();
    if (this.address && sameAddress(this.address, address)) return;
    const previous = this.msgClient;
    if (previous) {
      void previous.stop().catch((err) => debugPrint(`bus: closing the link: ${describeFailure(err)}`));
      const before = this.outbox.length;
      this.outbox = this.outbox.filter((m) => m.hotelCode === address.hotelCode);
      if (this.outbox.length < before) debugPrint("bus: dropped the waiting messages of the previous hotel");
    }
    this.address = address;
    this.pubTopic = address.hotelCode;
    const link = new MqttLink({
      mqtt: (this.options.mqtt ?? (() => platform().mqtt))(),
      address,
      topic: address.hotelCode,
      credentials: this.options.credentials ?? brokerCredentials,
      retryDelayMs: this.options.retryDelayMs,
      steadyAfterMs: this.options.steadyAfterMs,
      listener: {
        message: (topic, payload) => {
          if (this.msgClient === link) this.dispatchMsg(topic, payload);
        },
        pong: () => {
          if (this.msgClient === link) this.sendYulMessageInOutBox();
        },
        standing: ({ again }) => {
          if (this.msgClient !== link) return;
          this.sendYulMessageInOutBox();
          if (again) this.catchUp();
        },
        state: (state) => {
          if (this.msgClient === link) runInAction(() => (this.connState = state));
        },
      },
    });
    this.msgClient = link;
    link.start();
  }

  /**
   * Back on the bus after a while without it: the notices of that while are lost (a broker that
   * restarted forgot them), so what shows the bus's data reloads once, whatever number it missed.
   */
  private catchUp(): void {
    debugPrint("bus: on the bus again; what it keeps current reloads once");
    this.handlers.get().reconnected?.();
  }

  /** Gives the link up (tests and benchmarks; a terminal keeps its link for the life of the process). */
  async stop(): Promise<void> {
    const link = this.msgClient;
    await link?.stop();
    this.address = undefined;
  }

  getMsgDef(msgType: string): YulMessageDef | undefined {
    return this.msgDefs.findLast((def) => def.msgType === msgType);
  }

  /**
   * Takes one received payload. What is not a message of this hotel's topic, or names another hotel,
   * is dropped and logged by its kind, never with its text; a message the broker delivers a second
   * time is taken once.
   */
  dispatchMsg(topic: string, payload: Uint8Array): void {
    const msg = readYulMessage(payload);
    if (typeof msg === "string") {
      debugPrint(`bus: dropped a payload of ${payload.length} bytes: ${msg}`);
      return;
    }
    // A message that names no hotel is the topic's own: peers need not write the key.
    if (topic !== this.pubTopic || (msg.hotelCode !== undefined && msg.hotelCode !== this.pubTopic)) {
      debugPrint(`bus: dropped a message of another hotel (${typeForLog(msg.msgType)})`);
      return;
    }
    if (this.seenBefore(msg)) {
      debugPrint(`bus: dropped a repeated message (${typeForLog(msg.msgType)})`);
      return;
    }
    this.procReceiveMsg(msg).catch((err) =>
      debugPrint(`bus: handling a message (${typeForLog(msg.msgType)}) failed: ${describeFailure(err)}`),
    );
    debugPrint(`bus: a message (${typeForLog(msg.msgType)}) from site ${siteForLog(msg.fromPosId)}`);
  }

  async procReceiveMsg(msg: YulMessageIn): Promise<void> {
    const type = msg.msgType;
    if (type === undefined) return;
    const def = this.getMsgDef(type);
    if (def?.msgType === MSG_TYPES.bizCallReq) return;
    if (def?.bSave) this.saveToMailbox(msg);
    if (def?.msgType === MSG_TYPES.bizCallAck && msg.toPosIds === String(this.address?.posId))
      this.procBizCallAck(msg);
    const receipt = Object.hasOwn(ON_RECEIPT, type) ? ON_RECEIPT[type] : undefined;
    if (receipt) await receipt(this, msg);
    else this.handOnAsSent(type, msg.msgBody ?? "");
  }

  /** A message of a type a domain declared: its handlers take the body as sent. */
  private handOnAsSent(type: string, msgBody: string): void {
    if (type === "reconnected") return;
    const handlers: Readonly<Record<string, unknown>> = this.handlers.get();
    const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
    if (typeof handler === "function") (handler as (body: string) => void)(msgBody);
  }

  saveToMailbox(msg: YulMessageIn): void {
    if (msg.msgType !== MSG_TYPES.roomDataChange) return;
    this.inbox.push(msg);
    if (this.inbox.length > INBOX_LIMIT) this.inbox.splice(0, this.inbox.length - INBOX_LIMIT);
    this.inboxCount += 1;
    this.newCount += 1;
    runInAction(() => {
      this.unreadCount += 1;
    });
  }

  /** Settles the newest outbox message when the acknowledgement names it. */
  procBizCallAck(msg: YulMessageIn): void {
    const succeeded = readBizCallAck(msg.msgBody);
    if (succeeded === undefined || msg.requestNo === undefined) return;
    const head = this.outbox[0];
    if (head?.requestNo === msg.requestNo) head.sMsgStatus = succeeded ? "F" : "E";
  }

  /**
   * Hands what the message's body gave to the handlers of its type; a body that could not be read
   * (`undefined`) ends the message here.
   */
  handOn<T extends Exclude<BusMessageType, "GM_DataChange">>(
    type: T,
    argument: Parameters<BusHandlers[T]>[0] | undefined,
  ): void {
    if (argument === undefined) {
      debugPrint(`bus: the body of a ${type} cannot be read; the message ends here`);
      return;
    }
    const handler = this.handlers.get()[type] as ((arg: typeof argument) => void) | undefined;
    handler?.(argument);
  }

  /**
   * A hotel data change, on the sharing server: merged into the snapshot, and announced to the
   * terminals only once the merge has been taken in, so that none of them reloads from a snapshot
   * that does not hold the change. Only a body of a data change's own forms goes to the service and
   * on to the terminals.
   */
  async mergeAndAnnounce(msgBody: string | undefined): Promise<void> {
    if (this.role() !== "VemoServer") return;
    const change = readDataChange(msgBody);
    if ("refused" in change) {
      debugPrint(`bus: dropped a GM_DataChange whose body is ${change.refused}`);
      return;
    }
    const merge = this.handlers.get().GM_DataChange;
    if (!merge) {
      debugPrint("bus: no sharing snapshot takes the data change; it is not announced");
      return;
    }
    if (await merge(change.body)) this.sendVemoDataChangeMsg(change.body);
    else debugPrint("bus: the data change was not merged into the snapshot; it is not announced");
  }

  /** Announces a snapshot change to the hotel's terminals, this one included. */
  sendVemoDataChangeMsg(msgBody: string): void {
    this.sendYulMessage(String(this.currentAddress().posId), msgBody);
  }

  sendYulMessage(toPosIds: string, msgBody: string): void {
    const address = this.currentAddress();
    const message: YulMessageOut = {
      msgType: MSG_TYPES.snapshotChange,
      hotelCode: address.hotelCode,
      fromPosId: String(address.posId),
      toPosIds,
      sendTime: getSendTimeText(platform().clock.now()),
      requestNo: randomString(8, { from: 48, to: 57 }),
      bizCallUrl: "",
      msgBody,
      sMsgStatus: "D",
      sLabel: OUT_LABEL,
    };
    this.outbox.unshift(message);
    this.boundOutbox();
    this.sendYulMessageInOutBox();
  }

  /**
   * Publishes every waiting message, newest first, each as a payload of its own. The walk stops at
   * the first one the link cannot take (no connection stands): it and the older ones wait for the
   * next flush. A message whose delivery the link gives up on waits again.
   */
  sendYulMessageInOutBox(): void {
    const link = this.msgClient;
    for (const message of this.outbox) {
      if (message.sMsgStatus !== "D") continue;
      let acknowledged: Promise<void>;
      try {
        if (!link) throw new Error("no link to the broker yet");
        acknowledged = link.publish(yulMessageText(message));
      } catch (err) {
        const waiting = this.outbox.filter((m) => m.sMsgStatus === "D").length;
        debugPrint(`bus: ${waiting} message(s) wait for the broker: ${describeFailure(err)}`);
        return;
      }
      message.sMsgStatus = "P";
      acknowledged.catch((err) => {
        if (message.sMsgStatus === "P") message.sMsgStatus = "D";
        debugPrint(`bus: a message was not acknowledged and waits again: ${describeFailure(err)}`);
      });
    }
  }

  private currentAddress(): BusAddress {
    return this.address ?? (this.options.address ?? sessionAddress)();
  }

  private boundOutbox(): void {
    while (this.outbox.length > OUTBOX_LIMIT) {
      const settled = this.outbox.findLastIndex((m) => m.sMsgStatus !== "D");
      if (settled >= 0) {
        this.outbox.splice(settled, 1);
        continue;
      }
      this.outbox.pop();
      debugPrint("bus: the outbox is full; its oldest waiting message is dropped");
    }
  }

  /**
   * True for a message seen lately with every field the same: a second delivery of one message (the
   * broker delivers at least once). Its request number tells it from a new message of the same content.
   */
  private seenBefore(msg: YulMessageIn): boolean {
    if (msg.requestNo === undefined) return false;
    const key = [
      msg.msgType,
      msg.fromPosId,
      msg.toPosIds,
      msg.sendTime,
      msg.requestNo,
      msg.bizCallUrl,
      msg.msgBody,
    ].join("\u0000");
    if (this.seen.has(key)) return true;
    this.seen.add(key);
    if (this.seen.size > SEEN_LIMIT) this.seen.delete(this.seen.values().next().value as string);
    return false;
  }
}

/**
 * Registers the bus controller once the shift start has ended. It stays for the life of the process;
 * a shift start at another hotel (or with another broker) moves it there.
 */
export function registerBusController(): void {
  registry.put(YulMessageCtrl, new YulMessageCtrl(), "", { permanent: true }).followSession();
}

/** The registered bus controller, when the shift start has registered one. */
export function busController(): YulMessageCtrl | undefined {
  return registry.tryFind(YulMessageCtrl);
}
