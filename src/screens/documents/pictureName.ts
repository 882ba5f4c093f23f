// Names of the pictures the document camera takes: the moment, to the millisecond, and a
// number counted up in this run, so that two pictures never share a file.
let taken = 0;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "document_" + yyyyMMddHHmmssSSS of the local time + "_" + the run's picture number. */
export function pictureStem(now: Date): string {
  taken += 1;
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${pad(now.getMilliseconds(), 3)}`;
  return `document_${stamp}_${taken}`;
}
