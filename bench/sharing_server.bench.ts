/*
 * Times loading the snapshot of a 2,000-room hotel and writing it out again, as the board answer
 * and as the device file. The answer is fetched once from the demo service, filled up to 4,000
 * guests and kept as text, which every full load parses anew. All steps share one snapshot object:
 * full loads and one-guest merges change it, and both writers read it. The untimed step before
 * each round thus decides which state a writing is measured in.
 */
import { packParam } from "../src/common/base/pack_param.ts";
import { gi } from "../src/common_base/global_instance.ts";
import { GuestsData } from "../src/modules/guests/guests_entity.ts";
import { signedInSession, startDemoEnv } from "../src/testing/demo_env.ts";
import { roomsAnswerText } from "../src/vemo_server/answer_text.ts";
import { selectRooms } from "../src/vemo_server/list_answers.ts";
import { snapshotFileText } from "../src/vemo_server/snapshot_file.ts";
import { vemoSnapData } from "../src/vemo_server/vemo_data.ts";
import { medianTime } from "./timing.ts";

const ROOMS = 2000;
const GUESTS = 4000;
const ROUNDS = 20;

type Row = Record<string, unknown>;

/**
 * The demo hotel's snapshot answer, with reservations added to rooms until it holds the guests
 * asked for (the demo seeds about one stay a room).
 */
function withGuests(answer: { data: { guestsData: { data: Row[] }; roomsData: { roomsEntities: Row[] } } }) {
  const guests = answer.data.guestsData.data;
  const rooms = answer.data.roomsData.roomsEntities;
  // One guest is added a pass, room after room in turn, so an answer that already holds enough
  // guests stays as it is. At least one room is needed, or the first pass fails on `room.roomNo`.
  // The list grows with `i`, so later passes copy rows that earlier ones added.
  for (let i = 0; guests.length < GUESTS; i++) {
    const room = rooms[i % rooms.length];
    const source = guests[i % guests.length];
    // Pass 7 gives R2600000007. The copy would otherwise repeat the account of its source row.
    const account = `R26${String(i).padStart(8, "0")}`;
    const row = {
      ...source,
      account,
      primaryAccount: account,
      batchAccount: account,
      status: "R",
      roomNo: room.roomNo,
      arrivalDate: "2024-03-09",
      departureDate: "2024-03-11",
    };
    guests.push(row);
    // The same row goes into the guest list and the room's own list, so the text made from the
    // answer carries it twice. A room without a list starts from an empty one.
    room.guestEntitiesList = [...((room.guestEntitiesList as Row[] | undefined) ?? []), row];
  }
  return answer;
}

const env = await startDemoEnv({ settings: { rooms: ROOMS } });
try {
  signedInSession(env);
  await gi().getHotelDateFromServer();
  const raw = await env.device.http.post(
    `${gi().pmsSvcUrl}/app/misc/getVemoSnapData`,
    packParam(JSON.stringify({ hotelCode: gi().hotelCode, mode: "" })),
    {
      headers: [["content-type", "application/json; charset=utf-8"]],
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 60_000,
    },
  );
  const text = JSON.stringify(withGuests(JSON.parse(raw.body)));
  const snapshot = vemoSnapData();
  // Parsing inside the load gives the snapshot new row objects each time, and puts the cost of
  // `JSON.parse` into the measured time and its ratio.
  const fullLoad = () => snapshot.vemoDataAcquire((JSON.parse(text) as { data: unknown }).data);
  for (let i = 0; i < 5; i++) fullLoad();
  const parseMs = medianTime(() => JSON.parse(text), ROUNDS, { collectFirst: true });
  const loadMs = medianTime(fullLoad, ROUNDS, { collectFirst: true });
  console.log(
    `snapshot answer: ${(text.length / 1024 / 1024).toFixed(2)} MB, ${snapshot.roomsData.size} rooms, ${snapshot.guestsData.size} guests`,
  );
  console.log(`JSON.parse alone:                      ${parseMs.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(
    `full load (JSON.parse, rows, counters): ${loadMs.toFixed(1)} ms, ${(loadMs / parseMs).toFixed(2)}x JSON.parse (aim: under 3x)`,
  );

  // Writing the whole board anew: after a full load every row is new; after a data change only its rows.
  const all = { baseFloor: "", filterId: "all", rQueryConditionParameter: {} };
  // The timing covers choosing the rooms as well as writing the text.
  const boardText = () =>
    roomsAnswerText(snapshot.roomAmount, selectRooms(snapshot, all), snapshot.guestsData);
  // The load runs before each of the five rounds, outside the measured time; loading only once
  // would leave the later rounds writing rows that an earlier round had already written.
  const afterFullLoad = medianTime(boardText, 5, { prepare: fullLoad });
  // Taken once and used only as a template: each merge sends this guest again with a random first
  // name, so that every round brings a changed value.
  const changed = [...snapshot.guestsData.values()][0];
  const mergeOne = () =>
    snapshot.vemoDataUpdateProcess({
      guestsData: { data: [{ ...GuestsData.toJson(changed), firstName: `客人${Math.random()}` }] },
      roomsData: {},
    });
  const afterChange = medianTime(boardText, ROUNDS, { prepare: mergeOne });
  // Follows the same order as the board: the rounds after full loads come first, so the one-guest
  // rounds start from a snapshot whose file text has already been written.
  const fileAfterFullLoad = medianTime(() => snapshotFileText(snapshot), 5, { prepare: fullLoad });
  const fileAfterChange = medianTime(() => snapshotFileText(snapshot), ROUNDS, { prepare: mergeOne });
  console.log(`board answer written after a full load:   ${afterFullLoad.toFixed(1)} ms`);
  console.log(`board answer written after a data change: ${afterChange.toFixed(1)} ms`);
  console.log(`device file written after a full load:    ${fileAfterFullLoad.toFixed(1)} ms`);
  console.log(`device file written after a data change:  ${fileAfterChange.toFixed(1)} ms`);
} finally {
  // Runs also when a request or a load throws, so the demo service does not outlive the
  // measurements.
  await env.demo.stop();
}
