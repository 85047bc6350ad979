import type { LiveTrailer } from '../../models/release_number_live_trailer_entity';
import type { LiveRoomArgs } from '../../viewmodels/live_model';

const filled = (text: string | null): boolean => text !== null && text !== '';

/** A trailer with an instant-messaging room and no stream of its own can be joined once it starts. */
export function isJoinable(t: LiveTrailer): boolean {
  return filled(t.imbiggroupId) && filled(t.imgroupId) && filled(t.roomName) && t.roomID !== null && t.roomID !== 0 && t.playHls === '';
}

/** The start as local time, from "startdate" and "starttime"; null when either is missing or does not read. */
export function trailerStart(t: LiveTrailer): number | null {
  if (!filled(t.startdate) || !filled(t.starttime)) return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/.exec(`${t.startdate} ${t.starttime}`);
  if (m === null) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, 0);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23) return null;
  return date.getTime();
}

/** The live room is opened with the room alone: the user's identity stays in storage for the room to read. */
export function liveEventArgs(t: LiveTrailer): LiveRoomArgs {
  return { roomID: t.roomID, heroPath: null };
}
