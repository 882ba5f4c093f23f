// The dealer map while the camera moves over 10,000 dealers: for each region, the dealers in
// view (markers matched to dealers by id) and the browser map's marker update (markers that
// came into or left the padded view), next to a plain filter of the same dealers by the same
// region, in the same run. Exits non-zero when the ratio is above the limit.
// Run with: npx tsx bench/map.ts
import seed from '../sandbox/data/dealers.json';
import { Dealer } from '../src/models/response/dealer';
import { MarkerCuller, padded } from '../src/platform/map/markerCulling';
import type { LatLngBounds } from '../src/platform/map/types';
import { dealersById, dealersInRegion, markersFor } from '../src/screens/base/dealerMap/dealerMarkers';

const COUNT = 10_000;
const LIMIT = 3;
const WARM_UP = 3;
const ROUNDS = 11;

/** 10,000 dealers spread around the seed ones, each with its own id. */
function dealers(): Dealer[] {
  const placed = seed.dealers.filter((d) => d.latitude !== null && d.longitude !== null);
  return Array.from({ length: COUNT }, (_, i) => {
    const d = placed[i % placed.length]!;
    return Object.assign(new Dealer(), {
      id: `${d.id}-${i}`,
      name: d.name,
      shortName: d.shortName,
      address: d.address,
      latitude: d.latitude! + ((i * 7919) % 1000) / 2000 - 0.25,
      longitude: d.longitude! + ((i * 104729) % 1000) / 2000 - 0.25,
      isFavorite: i % 13 === 0,
    });
  });
}

/** A camera drifting west to east over Turkey and zooming in and out: 240 regions. */
function regions(): LatLngBounds[] {
  return Array.from({ length: 240 }, (_, i) => {
    const lng = 26 + (i % 120) * 0.15;
    const lat = 37 + Math.sin(i / 9) * 2.5;
    const half = 0.4 + (i % 40) * 0.05;
    return { southwest: { latitude: lat - half, longitude: lng - half }, northeast: { latitude: lat + half, longitude: lng + half } };
  });
}

const list = dealers();
const path = regions();
const markers = markersFor(list, undefined, (d) => d.shortName ?? '');
const byId = dealersById(list);

function mapRun(): number {
  const culler = new MarkerCuller();
  culler.setMarkers(markers);
  let seen = 0;
  for (const region of path) {
    seen += dealersInRegion(markers, byId, region).length;
    const change = culler.update(padded(region, 0.25));
    seen += change.add.length - change.remove.length;
  }
  return seen;
}

function filterRun(): number {
  let seen = 0;
  for (const r of path) {
    seen += list.filter(
      (d) => d.latitude! >= r.southwest.latitude && d.latitude! <= r.northeast.latitude && d.longitude! >= r.southwest.longitude && d.longitude! <= r.northeast.longitude,
    ).length;
  }
  return seen;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
function timed(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

if (markers.length !== COUNT) throw new Error('every dealer should have a marker');
if (filterRun() === 0) throw new Error('the regions should hold dealers');

for (let round = 0; round < WARM_UP; round++) {
  mapRun();
  filterRun();
}
const mapTimes: number[] = [];
const filterTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  filterTimes.push(timed(filterRun));
  mapTimes.push(timed(mapRun));
}
const mapMs = median(mapTimes);
const filterMs = median(filterTimes);
const ratio = mapMs / filterMs;
process.stdout.write(
  `map: dealers in view and marker update ${mapMs.toFixed(1)} ms, plain filter ${filterMs.toFixed(1)} ms (${path.length} regions, ${COUNT} dealers), ratio ${ratio.toFixed(2)} (limit ${LIMIT})\n`,
);
process.exit(ratio > LIMIT ? 1 : 0);
