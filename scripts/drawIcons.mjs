#!/usr/bin/env node
// Draws the app's own simple icons and logo as PNG files (3x), then rewrites the asset
// registry so that code can name a picture by its path. Usage: node scripts/drawIcons.mjs
// Run it again after adding a PNG under assets/icons or assets/logos by any other means.
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { circle, hex, polygon, ring, roundRect, segment, subtract, union } from './shapes.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// ---- a tiny anti-aliased rasteriser: shapes are signed distance functions -----------------

function arc(cx, cy, r, w, from, to) {
  // angles in radians, y down; draws the part of the ring between the two angles
  const a0 = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
  const a1 = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < from) a += Math.PI * 2;
    if (a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(Math.hypot(x - a0[0], y - a0[1]), Math.hypot(x - a1[0], y - a1[1])) - w / 2;
  };
}
const outline = (sdf, w) => (x, y) => Math.abs(sdf(x, y)) - w / 2;
const polyline = (pts, w) => union(...pts.slice(1).map((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], w)));

function draw(file, width, height, layers) {
  const png = new PNG({ width, height });
  const S = 4; // samples per axis
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [sdf, colour, alpha = 1] of layers) {
        let cover = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (sdf(x + (sx + 0.5) / S, y + (sy + 0.5) / S) <= 0) cover++;
        const ca = (cover / (S * S)) * alpha;
        if (!ca) continue;
        const [cr, cg, cb] = hex(colour);
        // "over" compositing in premultiplied form
        r = cr * ca + r * (1 - ca); g = cg * ca + g * (1 - ca); b = cb * ca + b * (1 - ca); a = ca + a * (1 - ca);
      }
      const i = (y * width + x) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round(a * 255);
    }
  }
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, PNG.sync.write(png));
  console.log('drew', file);
}

// ---- the pictures ----------------------------------------------------------------------
const NAVY = '#1F2532', WHITE = '#FFFFFF', ACCENT = '#1199D8', GREEN = '#33572D', MINT = '#B8E986', GREY = '#6B7A8C';

const backArrow = (c) => [[polyline([[30, 6], [12, 24], [30, 42]], 5.5), c], [segment(13, 24, 42, 24, 5.5), c]];
draw('assets/icons/back_button.png', 45, 48, backArrow(NAVY));
draw('assets/icons/back_button_light.png', 45, 48, backArrow(WHITE));

draw('assets/icons/close.png', 72, 72, [
  [circle(36, 36, 34), '#F0F1F2'],
  [segment(24, 24, 48, 48, 5), NAVY],
  [segment(48, 24, 24, 48, 5), NAVY],
]);

// list-row icons: a soft tile with a navy glyph
const tile = [roundRect(4, 4, 116, 116, 26), WHITE];
draw('assets/icons/vehicle/ic_add_photo.png', 120, 120, [
  tile,
  [outline(roundRect(22, 40, 98, 92, 10), 6), NAVY],
  [roundRect(44, 30, 76, 44, 5), NAVY],
  [ring(60, 66, 14, 6), NAVY],
  [circle(90, 34, 14), ACCENT],
  [segment(90, 27, 90, 41, 4), WHITE],
  [segment(83, 34, 97, 34, 4), WHITE],
]);
draw('assets/icons/vehicle/ic_add_document.png', 120, 120, [
  tile,
  [outline(polygon([[30, 20], [70, 20], [88, 38], [88, 100], [30, 100]]), 6), NAVY],
  [polyline([[68, 22], [68, 40], [86, 40]], 5), NAVY],
  [segment(42, 60, 74, 60, 5), NAVY],
  [segment(42, 74, 66, 74, 5), NAVY],
  [circle(88, 88, 16), ACCENT],
  [segment(88, 80, 88, 96, 4.5), WHITE],
  [segment(80, 88, 96, 88, 4.5), WHITE],
]);
draw('assets/icons/vehicle/ic_edit.png', 90, 90, [
  [subtract(polygon([[58, 14], [76, 32], [34, 74], [16, 74], [16, 56]]), polygon([[50, 22], [68, 40], [64, 44], [46, 26]])), NAVY],
  [segment(16, 80, 74, 80, 4), GREY],
]);

// the vehicle page's entries: navy line art on the soft tile
const carSide = (c, dx = 0, dy = 0, k = 1) => {
  const P = (pts) => pts.map(([x, y]) => [dx + x * k, dy + y * k]);
  return [
    [outline(polygon(P([[16, 76], [22, 58], [40, 52], [54, 36], [86, 36], [100, 52], [106, 58], [106, 76]])), 6 * k), c],
    [circle(dx + 38 * k, dy + 78 * k, 9 * k), c],
    [circle(dx + 86 * k, dy + 78 * k, 9 * k), c],
  ];
};
const plusBadge = (cx, cy, r, fill, mark) => [
  [circle(cx, cy, r), fill],
  [segment(cx, cy - r * 0.5, cx, cy + r * 0.5, r * 0.28), mark],
  [segment(cx - r * 0.5, cy, cx + r * 0.5, cy, r * 0.28), mark],
];
draw('assets/icons/vehicle/ic_detaylar.png', 120, 120, [
  tile,
  ...carSide(NAVY, 0, 4),
  [circle(92, 30, 16), ACCENT],
  [segment(92, 28, 92, 38, 4.5), WHITE],
  [circle(92, 21.5, 2.6), WHITE],
]);
draw('assets/icons/vehicle/ic_belgeler.png', 120, 120, [
  tile,
  [outline(polygon([[30, 18], [72, 18], [90, 36], [90, 102], [30, 102]]), 6), NAVY],
  [polyline([[70, 20], [70, 38], [88, 38]], 5), NAVY],
  [segment(42, 56, 78, 56, 5), NAVY],
  [segment(42, 70, 78, 70, 5), NAVY],
  [segment(42, 84, 64, 84, 5), ACCENT],
]);
draw('assets/icons/vehicle/ic_service.png', 120, 120, [
  tile,
  [outline(roundRect(20, 28, 100, 100, 10), 6), NAVY],
  [segment(20, 48, 100, 48, 6), NAVY],
  [segment(40, 18, 40, 36, 6), NAVY],
  [segment(80, 18, 80, 36, 6), NAVY],
  [polyline([[42, 74], [54, 86], [78, 62]], 7), ACCENT],
]);
draw('assets/icons/vehicle/ic_past.png', 120, 120, [
  tile,
  [arc(62, 62, 36, 7, -Math.PI * 0.95, Math.PI * 0.85), NAVY],
  [polygon([[14, 46], [36, 42], [22, 62]]), NAVY],
  [polyline([[62, 40], [62, 64], [78, 74]], 6.5), ACCENT],
]);
draw('assets/icons/vehicle/ic_yol_yardim.png', 120, 120, [
  tile,
  [outline(polygon([[60, 18], [104, 96], [16, 96]]), 7), NAVY],
  [segment(60, 48, 60, 72, 8), ACCENT],
  [circle(60, 84, 5), ACCENT],
]);
draw('assets/icons/vehicle/ic_diy.png', 120, 120, [
  tile,
  [segment(40, 80, 74, 46, 11), NAVY],
  [subtract(circle(80, 40, 20), union(circle(90, 30, 10), segment(90, 30, 104, 16, 10))), NAVY],
  [circle(36, 84, 9), NAVY],
  [circle(36, 84, 3.5), WHITE],
  [circle(94, 92, 12), ACCENT],
  [polyline([[88, 92], [93, 97], [101, 88]], 4), WHITE],
]);
draw('assets/icons/vehicle/ic_radyo.png', 120, 120, [
  tile,
  [outline(roundRect(16, 40, 104, 98, 10), 6), NAVY],
  [segment(30, 40, 84, 18, 5), NAVY],
  [ring(44, 69, 14, 6), NAVY],
  [segment(70, 58, 90, 58, 5), ACCENT],
  [segment(70, 70, 90, 70, 5), ACCENT],
  [segment(70, 82, 90, 82, 5), ACCENT],
]);
draw('assets/icons/vehicle/ic_yeni_arac.png', 120, 120, [tile, ...carSide(NAVY, 0, 8), ...plusBadge(92, 30, 17, ACCENT, WHITE)]);
draw('assets/icons/vehicle/ic_view_model.png', 120, 120, [
  tile,
  ...carSide(NAVY, 0, 8),
  [circle(92, 30, 17), ACCENT],
  [outline(polygon([[80, 30], [92, 22], [104, 30], [92, 38]]), 3.5), WHITE],
  [circle(92, 30, 3.5), WHITE],
]);
// white line art for the dark home tiles
draw('assets/icons/vehicle/ic_yeni_arac_2.png', 120, 120, [...carSide(WHITE, 0, 8), ...plusBadge(92, 30, 17, ACCENT, WHITE)]);
draw('assets/icons/modeller.png', 120, 120, [
  ...carSide(WHITE, 2, 12, 0.78),
  [outline(roundRect(70, 14, 110, 50, 6), 5), WHITE],
  [segment(80, 26, 100, 26, 4), ACCENT],
  [segment(80, 38, 94, 38, 4), ACCENT],
]);
// the appointment card's badge over its top left corner
draw('assets/icons/card_icon_appointment.png', 186, 186, [
  [circle(93, 93, 88), NAVY],
  [outline(roundRect(48, 56, 138, 136, 10), 7), WHITE],
  [segment(48, 80, 138, 80, 7), WHITE],
  [segment(70, 44, 70, 64, 7), WHITE],
  [segment(116, 44, 116, 64, 7), WHITE],
  [polyline([[72, 106], [88, 120], [116, 92]], 8), ACCENT],
]);
// the financing card's header icon
draw('assets/icons/credit/ic_credit.png', 120, 120, [
  [outline(roundRect(12, 30, 108, 92, 10), 6), NAVY],
  [segment(12, 48, 108, 48, 9), NAVY],
  [segment(26, 72, 56, 72, 6), ACCENT],
  [circle(88, 74, 9), ACCENT],
]);
// the brand tab's financing and know-the-brand tiles: white line art for the dark tiles
draw('assets/icons/credit/ic_credit_orange.png', 120, 120, [
  [outline(roundRect(12, 28, 108, 90, 10), 6), WHITE],
  [segment(16, 46, 104, 46, 9), WHITE],
  [segment(26, 72, 54, 72, 6), WHITE],
  [circle(86, 72, 10), ACCENT],
]);
draw('assets/icons/credit/ic_credit_application_orange.png', 120, 120, [
  [outline(polygon([[24, 14], [64, 14], [84, 34], [84, 104], [24, 104]]), 6), WHITE],
  [polyline([[62, 16], [62, 36], [82, 36]], 5), WHITE],
  [segment(36, 56, 70, 56, 5), WHITE],
  [segment(36, 70, 60, 70, 5), WHITE],
  [circle(88, 88, 20), ACCENT],
  [polyline([[78, 88], [86, 96], [99, 80]], 5.5), WHITE],
]);
// the financing menu's and the credit detail's entries: dark line art on white rows
draw('assets/icons/credit/ic_credit_application.png', 120, 120, [
  [outline(polygon([[24, 14], [64, 14], [84, 34], [84, 104], [24, 104]]), 6), NAVY],
  [polyline([[62, 16], [62, 36], [82, 36]], 5), NAVY],
  [segment(36, 56, 70, 56, 5), NAVY],
  [segment(36, 70, 60, 70, 5), NAVY],
  [circle(88, 88, 20), ACCENT],
  [polyline([[78, 88], [86, 96], [99, 80]], 5.5), WHITE],
]);
draw('assets/icons/credit/ic_credit_products.png', 120, 120, [
  [outline(roundRect(16, 40, 104, 100, 8), 6), NAVY],
  [outline(roundRect(40, 22, 80, 40, 6), 6), NAVY],
  [segment(16, 64, 104, 64, 6), NAVY],
  [circle(60, 66, 8), ACCENT],
]);
draw('assets/icons/credit/ic_insurance.png', 120, 120, [
  [outline(polygon([[60, 12], [100, 28], [96, 70], [60, 108], [24, 70], [20, 28]]), 6), NAVY],
  [polyline([[42, 60], [56, 74], [80, 48]], 7), ACCENT],
]);
draw('assets/icons/credit/ic_plan.png', 120, 120, [
  [outline(roundRect(18, 24, 102, 104, 8), 6), NAVY],
  [segment(18, 44, 102, 44, 6), NAVY],
  [segment(40, 14, 40, 32, 6), NAVY],
  [segment(80, 14, 80, 32, 6), NAVY],
  [circle(42, 64, 6), ACCENT],
  [circle(60, 64, 6), NAVY],
  [circle(78, 64, 6), NAVY],
  [circle(42, 84, 6), NAVY],
  [circle(60, 84, 6), NAVY],
]);
draw('assets/icons/credit/ic_payment_method.png', 120, 120, [
  [outline(roundRect(10, 30, 110, 94, 10), 6), NAVY],
  [segment(10, 50, 110, 50, 10), NAVY],
  [segment(24, 76, 52, 76, 6), NAVY],
  [circle(84, 76, 10), ACCENT],
]);
// the home button of the credit application's result: a light house on the dark button
draw('assets/icons/ic_home_light.png', 105, 72, [
  [outline(polygon([[52, 10], [86, 36], [78, 36], [78, 64], [26, 64], [26, 36], [18, 36]]), 6), WHITE],
  [outline(roundRect(45, 44, 59, 64, 2), 5), WHITE],
]);
draw('assets/icons/test.png', 120, 120, [
  [ring(60, 60, 44, 8), WHITE],
  [ring(60, 60, 12, 6), WHITE],
  [segment(18, 54, 48, 58, 7), WHITE],
  [segment(102, 54, 72, 58, 7), WHITE],
  [segment(60, 72, 60, 102, 7), WHITE],
  [circle(60, 60, 5), ACCENT],
]);
// the store tab's basket button: a shopping basket with its handle
draw('assets/icons/store_basket.png', 105, 105, [
  [arc(52.5, 44, 24, 6, Math.PI, Math.PI * 2), NAVY],
  [outline(polygon([[14, 44], [91, 44], [82, 88], [23, 88]]), 6), NAVY],
  [segment(10, 44, 95, 44, 7), NAVY],
  [segment(38, 56, 40, 78, 5), ACCENT],
  [segment(52.5, 56, 52.5, 78, 5), ACCENT],
  [segment(67, 56, 65, 78, 5), ACCENT],
]);
// the radio code's help button: a headset
draw('assets/icons/vehicle/ic_call_center.png', 120, 120, [
  [arc(60, 62, 36, 7, Math.PI, Math.PI * 2), NAVY],
  [roundRect(18, 58, 36, 90, 7), NAVY],
  [roundRect(84, 58, 102, 90, 7), NAVY],
  [polyline([[93, 90], [93, 100], [70, 106]], 5), NAVY],
  [circle(64, 106, 7), ACCENT],
]);
// the loyalty programme's mark: the brand's "V" in a frame
draw('assets/logos/velmora_frame_logo_black.png', 282, 126, [
  [outline(roundRect(6, 6, 276, 120, 14), 6), NAVY],
  [polyline([[28, 34], [48, 92], [68, 34]], 10), NAVY],
  [segment(84, 50, 254, 50, 6), NAVY],
  [segment(84, 76, 214, 76, 6), ACCENT],
]);
// service history, self service and warning lights
draw('assets/icons/vehicle/ic_dashboard_lights.png', 120, 120, [
  tile,
  [arc(60, 70, 40, 6, Math.PI, Math.PI * 2), NAVY],
  [segment(60, 70, 84, 46, 5), ACCENT],
  [circle(60, 70, 6), NAVY],
  [outline(polygon([[60, 80], [78, 104], [42, 104]]), 4), NAVY],
  [segment(60, 87, 60, 96, 3.5), NAVY],
]);
draw('assets/icons/vehicle/ic_document.png', 120, 120, [
  tile,
  [outline(polygon([[30, 20], [70, 20], [90, 40], [90, 100], [30, 100]]), 6), NAVY],
  [polyline([[68, 22], [68, 42], [88, 42]], 5), NAVY],
  [segment(42, 58, 78, 58, 5), NAVY],
  [segment(42, 72, 78, 72, 5), NAVY],
  [segment(42, 86, 64, 86, 5), ACCENT],
]);

// the vehicle detail's edit entries and photo tiles
draw('assets/icons/vehicle/ic_plaka_degistir.png', 90, 90, [
  [outline(roundRect(8, 26, 82, 64, 6), 5), NAVY],
  [roundRect(10, 28, 22, 62, 3), ACCENT],
  [segment(32, 45, 44, 45, 5), NAVY],
  [segment(50, 45, 72, 45, 5), NAVY],
  [polyline([[60, 8], [72, 16], [60, 24]], 4), GREY],
  [polyline([[30, 66], [18, 74], [30, 82]], 4), GREY],
]);
draw('assets/icons/vehicle/ic_delete_document.png', 51, 51, [
  [circle(25.5, 25.5, 24), NAVY],
  [segment(17, 17, 34, 34, 4.5), WHITE],
  [segment(34, 17, 17, 34, 4.5), WHITE],
]);
// the document pages: the lists' add mark, file kinds of attachments, the gallery button
draw('assets/icons/vehicle/ic_save_icon.png', 39, 39, [
  [circle(19.5, 19.5, 18), NAVY],
  [segment(19.5, 11, 19.5, 28, 4), WHITE],
  [segment(11, 19.5, 28, 19.5, 4), WHITE],
]);
const fileSheet = (label) => [
  [outline(polygon([[30, 14], [74, 14], [96, 36], [96, 106], [30, 106]]), 6), NAVY],
  [polyline([[72, 16], [72, 38], [94, 38]], 5), NAVY],
  [roundRect(18, 56, 84, 84, 6), label],
];
draw('assets/icons/ic_pdf_icon.png', 120, 120, [
  ...fileSheet('#C0392B'),
  [segment(28, 70, 74, 70, 5), WHITE],
]);
draw('assets/icons/ic_doc_icon.png', 120, 120, [
  ...fileSheet(ACCENT),
  [segment(28, 64, 74, 64, 4), WHITE],
  [segment(28, 76, 62, 76, 4), WHITE],
]);
draw('assets/icons/vehicle/ic_gallery_icon.png', 75, 75, [
  [outline(roundRect(10, 14, 65, 61, 6), 5), WHITE],
  [circle(28, 30, 6), WHITE],
  [polygon([[14, 58], [32, 40], [44, 52], [52, 44], [62, 56], [62, 58]]), WHITE],
]);
draw('assets/icons/vehicle/ic_fill.png', 105, 105, [
  [outline(polygon([[14, 70], [22, 50], [40, 42], [50, 30], [76, 30], [86, 42], [92, 50], [92, 70]]), 6), WHITE],
  [circle(34, 72, 8), WHITE],
  [circle(74, 72, 8), WHITE],
]);

// success banner pictures: white line art on the green banner
draw('assets/icons/vehicle/ic_message_success.png', 213, 150, [
  [outline(roundRect(40, 30, 160, 112, 12), 7), WHITE],
  [polyline([[44, 36], [100, 78], [156, 36]], 7), WHITE],
  [circle(160, 110, 28), MINT],
  [polyline([[146, 110], [156, 120], [174, 100]], 7), GREEN],
]);
const bannerCar = [
  [outline(polygon([[30, 96], [42, 66], [66, 50], [128, 50], [154, 66], [176, 76], [180, 96]]), 7), WHITE],
  [circle(66, 100, 14), WHITE],
  [circle(66, 100, 6), GREEN],
  [circle(146, 100, 14), WHITE],
  [circle(146, 100, 6), GREEN],
];
draw('assets/icons/vehicle/ic_car_success.png', 213, 150, [
  ...bannerCar,
  [circle(170, 44, 26), MINT],
  [polyline([[157, 44], [166, 53], [183, 35]], 7), GREEN],
]);

// the booked appointment's banner: the car with a calendar
draw('assets/icons/vehicle/ic_car_success_2.png', 213, 150, [
  ...bannerCar,
  [circle(170, 44, 28), MINT],
  [outline(roundRect(154, 30, 186, 60, 4), 4), GREEN],
  [segment(154, 38, 186, 38, 4), GREEN],
  [polyline([[162, 48], [168, 54], [178, 43]], 4.5), GREEN],
]);

// ---- dealer map and dealer lists ----------------------------------------------------------
// a map pin: a round head narrowing to the point at the bottom centre
const pin = (cx, cy, r, tipY) => union(circle(cx, cy, r), polygon([[cx - r * 0.82, cy + r * 0.58], [cx + r * 0.82, cy + r * 0.58], [cx, tipY]]));
const star = (cx, cy, ro, ri) =>
  polygon(Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? ri : ro;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  }));
const GOLD = '#F2B632';
const marker = (body, favourite) => [
  [pin(60, 54, 46, 156), WHITE],
  [pin(60, 54, 38, 144), body],
  favourite ? [star(60, 54, 24, 10), GOLD] : [circle(60, 54, 15), WHITE],
];
draw('assets/icons/locations/ic_passive_location.png', 120, 160, marker(NAVY, false));
draw('assets/icons/locations/ic_passive_and_faved.png', 120, 160, marker(NAVY, true));
draw('assets/icons/locations/ic_location_active.png', 120, 160, marker(ACCENT, false));
draw('assets/icons/locations/ic_active_and_faved.png', 120, 160, marker(ACCENT, true));

draw('assets/icons/locations/ic_location.png', 120, 120, [tile, [pin(60, 50, 24, 100), NAVY], [circle(60, 50, 9), WHITE]]);
draw('assets/icons/locations/ic_favorite_location.png', 120, 120, [tile, [pin(60, 50, 26, 102), NAVY], [star(60, 50, 15, 6), GOLD]]);
draw('assets/icons/locations/ic_favorites.png', 120, 120, [tile, [outline(star(60, 62, 38, 16), 6), NAVY]]);
draw('assets/icons/locations/ic_history.png', 120, 120, [
  tile,
  [ring(60, 60, 34, 6), NAVY],
  [polyline([[60, 38], [60, 60], [78, 70]], 6), NAVY],
]);
draw('assets/icons/locations/ic_locate.png', 120, 120, [
  tile,
  [ring(60, 60, 26, 6), NAVY],
  [circle(60, 60, 10), ACCENT],
  [segment(60, 18, 60, 32, 6), NAVY],
  [segment(60, 88, 60, 102, 6), NAVY],
  [segment(18, 60, 32, 60, 6), NAVY],
  [segment(88, 60, 102, 60, 6), NAVY],
]);
draw('assets/icons/locations/ic_get_direction.png', 120, 120, [
  tile,
  [polygon([[60, 16], [104, 60], [60, 104], [16, 60]]), ACCENT],
  [polyline([[44, 76], [44, 58], [72, 58]], 7), WHITE],
  [polygon([[68, 46], [84, 58], [68, 70]]), WHITE],
]);
draw('assets/icons/locations/ic_phone.png', 120, 120, [
  tile,
  [roundRect(38, 18, 82, 102, 10), NAVY],
  [roundRect(44, 28, 76, 84, 4), WHITE],
  [circle(60, 93, 4), WHITE],
]);
draw('assets/icons/locations/ic_location_big.png', 180, 180, [
  [circle(90, 90, 86), '#F0F1F2'],
  [pin(90, 74, 40, 150), ACCENT],
  [circle(90, 74, 15), WHITE],
]);
draw('assets/icons/vehicle/ic_servis_tarihce.png', 120, 120, [
  tile,
  [outline(roundRect(24, 30, 96, 98, 10), 6), NAVY],
  [segment(24, 48, 96, 48, 6), NAVY],
  [segment(42, 20, 42, 36, 6), NAVY],
  [segment(78, 20, 78, 36, 6), NAVY],
  [polyline([[46, 72], [56, 82], [76, 62]], 6), ACCENT],
]);

// the brand logo: a navy "V" mark and the word VELMORA drawn with strokes
const letters = [];
const w = 7; // stroke width of the word
let x = 150;
const base = 132, top = 72;
const glyph = {
  V: (x0) => [polyline([[x0, top], [x0 + 20, base], [x0 + 40, top]], w)],
  E: (x0) => [polyline([[x0 + 32, top], [x0, top], [x0, base], [x0 + 32, base]], w), segment(x0, 102, x0 + 26, 102, w)],
  L: (x0) => [polyline([[x0, top], [x0, base], [x0 + 30, base]], w)],
  M: (x0) => [polyline([[x0, base], [x0, top], [x0 + 24, 112], [x0 + 48, top], [x0 + 48, base]], w)],
  O: (x0) => [ring(x0 + 28, 102, 29, w)],
  R: (x0) => [
    polyline([[x0, base], [x0, top], [x0 + 22, top]], w),
    arc(x0 + 22, 88, 16, w, -Math.PI / 2, Math.PI / 2),
    segment(x0, 104, x0 + 22, 104, w),
    segment(x0 + 18, 104, x0 + 38, base, w),
  ],
  A: (x0) => [polyline([[x0, base], [x0 + 22, top], [x0 + 44, base]], w), segment(x0 + 10, 112, x0 + 34, 112, w)],
};
const advance = { V: 52, E: 44, L: 40, M: 60, O: 68, R: 52, A: 52 };
for (const ch of 'VELMORA') {
  letters.push(...glyph[ch](x));
  x += advance[ch];
}
draw('assets/logos/velmora_single_logo.png', 540, 192, [
  [roundRect(16, 38, 132, 154, 28), NAVY],
  [polyline([[44, 68], [74, 128], [104, 68]], 13), WHITE],
  [segment(58, 68, 90, 68, 6), ACCENT],
  [union(...letters), NAVY],
]);

// the loyalty card: the brand's mark in white over the card, the card's own background
draw('assets/logos/velmora_frame_logo_white.png', 282, 126, [
  [outline(roundRect(6, 6, 276, 120, 14), 6), WHITE],
  [polyline([[28, 34], [48, 92], [68, 34]], 10), WHITE],
  [segment(84, 50, 254, 50, 6), WHITE],
  [segment(84, 76, 214, 76, 6), ACCENT],
]);
draw('assets/backgrounds/loyaltyBg/loyalty_card_velmora.png', 600, 380, [
  [roundRect(0, 0, 600, 380, 0), NAVY],
  [circle(540, 40, 190), ACCENT, 0.35],
  [circle(80, 420, 220), '#2B3A55'],
  [polyline([[0, 300], [200, 250], [420, 290], [600, 220]], 3), WHITE, 0.25],
]);
// a page opened outside: a frame with an arrow leaving it
draw('assets/icons/read_external.png', 90, 90, [
  [outline(roundRect(14, 22, 68, 76, 8), 6), NAVY],
  [segment(40, 50, 74, 16, 6), ACCENT],
  [polyline([[52, 14], [76, 14], [76, 38]], 6), ACCENT],
]);
// the campaign code: a card with its lines inside scan corners
draw('assets/icons/scan_license_dark.png', 90, 90, [
  [polyline([[8, 26], [8, 8], [26, 8]], 5), NAVY],
  [polyline([[64, 8], [82, 8], [82, 26]], 5), NAVY],
  [polyline([[8, 64], [8, 82], [26, 82]], 5), NAVY],
  [polyline([[64, 82], [82, 82], [82, 64]], 5), NAVY],
  [outline(roundRect(20, 28, 70, 62, 5), 4.5), NAVY],
  [segment(28, 38, 46, 38, 4), ACCENT],
  [segment(28, 47, 62, 47, 4), NAVY],
  [segment(28, 55, 54, 55, 4), NAVY],
]);

// ---- the registry ------------------------------------------------------------------------
const found = [];
for (const dir of ['assets/icons', 'assets/logos', 'assets/backgrounds']) {
  const walk = (d) => {
    if (!fs.existsSync(path.join(root, d))) return;
    for (const e of fs.readdirSync(path.join(root, d), { withFileTypes: true })) {
      const rel = `${d}/${e.name}`;
      if (e.isDirectory()) walk(rel);
      else if (/\.(png|jpe?g|gif)$/i.test(e.name) && !/@[23]x\./.test(e.name)) found.push(rel);
    }
  };
  walk(dir);
}
found.sort();
const registry = path.join(root, 'src/widgets/images/assetRegistry.generated.ts');
fs.mkdirSync(path.dirname(registry), { recursive: true });
fs.writeFileSync(
  registry,
  [
    '// Written by scripts/drawIcons.mjs from the pictures under assets/icons, assets/logos and assets/backgrounds; do not edit.',
    'export const ASSET_IMAGES = {',
    ...found.map((f) => `  '${f}': require('../../../${f}'),`),
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`registry: ${found.length} pictures`);
