/**
 * The farm's stand-in pictures, drawn here: soil and grass tiles, the status bubbles, the icons of the
 * action row, the countdown board, the farm scenes of the skins, the crops of each seed and their ripe
 * versions. Null for any other path.
 */
export function farmPicture(path: string): string | null {
  // Has to be tested before the general pattern at the end, which would also match a name made of
  // digits: 3.gif is the ripe crop of seed 3, not an entry of farmFiles.
  const ripe = /^\/Tarnic\/images\/h5\/farm\/(\d+)\.gif$/.exec(path);
  if (ripe) return ripeCrop(Number(ripe[1]));
  const seed = /^\/pictures\/seed-(\d+)\.png$/.exec(path);
  if (seed) return svg(120, 120, crop(Number(seed[1])));
  const skin = /^\/pictures\/farm-skin-(\d+)\.png$/.exec(path);
  // The skin id is the index into scenes; an id beyond the list gets the free skin's scene.
  if (skin) return scene(scenes[Number(skin[1])] ?? scenes[0]!);
  // The extension is matched but not captured, so sow.png and sow.gif both lead to the entry
  // "sow".
  const file = /^\/Tarnic\/images\/h5\/farm\/([\w-]+)\.\w+$/.exec(path)?.[1];
  // Gives null both when the path didn't match and when the table has no drawing of that name.
  return (file && farmFiles[file]?.()) ?? null;
}

/**
 * The viewBox equals the size, so bodies are drawn in plain pixel coordinates. With stretch the
 * drawing is deformed to fill whatever box it is shown in; without it the proportions are kept.
 */
const svg = (width: number, height: number, body: string, stretch = false): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${
    stretch ? ' preserveAspectRatio="none"' : ''
  }>${body}</svg>`;

/**
 * A gradient from top to bottom with evenly spaced stops: two colours sit at 0 and 1, three at 0,
 * 0.5 and 1. It needs at least two colours, since one would divide 0 by 0. A shape uses it through
 * url(#id), so the id must match there.
 */
const linear = (id: string, stops: readonly string[]): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map((colour, index) => `<stop offset="${index / (stops.length - 1)}" stop-color="${colour}"/>`)
    .join('')}</linearGradient></defs>`;

/**
 * Keyed by file name without extension. The values are functions, so a picture is drawn when it is
 * asked for and not while the module loads.
 */
const farmFiles: Record<string, () => string> = {
  sow: soil,
  not_sow: grass,
  kuojian: expandIcon,
  // The same bubble as the next entry but in a pale fill and with nothing inside.
  isHarvestable_false: () => bubble('#fff8e1', ''),
  farm_shouhuo: () => bubble('#ffcc80', basket()),
  farm_bag: seedSack,
  farm_skins_bag: shirt,
  farm_users: friendsBadge,
  farm_back: homeBadge,
  count: board,
  // Wrapped in a function because scenes is a const declared further down: reading it while this
  // table is built would throw.
  farm_bg_new: () => scene(scenes[0]!),
  farm_loading: loadingSprout,
};

function soil(): string {
  // Each furrow is a dark bar with a thin light strip 2 px below its top edge: the first covers y
  // 22 to 38, with the strip from 24 to 29. The tops lie 28 px apart.
  const furrows = [22, 50, 78]
    .map(
      (y) =>
        `<rect x="12" y="${y}" width="96" height="16" rx="8" fill="#6d4321"/><rect x="16" y="${y + 2}" width="88" height="5" rx="2.5" fill="#a26c38"/>`,
    )
    .join('');
  return svg(
    120,
    120,
    `<rect x="2" y="2" width="116" height="116" rx="12" fill="#8b5a2b" stroke="#5b3617" stroke-width="4"/>${furrows}`,
  );
}

function grass(): string {
  // Start points of the tufts. The path after each start uses relative steps, so one shape is
  // repeated and a tuft is moved by changing its pair alone.
  const tufts = [
    [24, 30],
    [70, 22],
    [96, 58],
    [40, 74],
    [84, 96],
    [20, 100],
  ]
    .map(([x, y]) => `<path d="M${x} ${y}l-5-12 5 6 4-10 3 10 5-7-3 13z" fill="#4f8a25"/>`)
    .join('');
  return svg(
    120,
    120,
    `<rect x="2" y="2" width="116" height="116" rx="12" fill="#82b84a" stroke="#5c8f2e" stroke-width="4"/><rect x="12" y="12" width="96" height="96" rx="8" fill="none" stroke="#b9dd8f" stroke-width="3" stroke-dasharray="8 7"/>${tufts}`,
  );
}

/**
 * The plus is two strokes of 60 px that cross at the centre (60, 60) of the disc.
 */
function expandIcon(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="#ffca28" stroke="#e07b00" stroke-width="8"/><path d="M60 30v60M30 60h60" stroke="#fff" stroke-width="16" stroke-linecap="round"/>`,
  );
}

/** A speech bubble with its tail at the bottom, as wide as 5 / 6 of its height. */
function bubble(fill: string, inside: string): string {
  // The body ends at y 90 and the tail's tip reaches (50, 114), so content passed as inside
  // belongs above 90. The last argument turns stretching on, which lets a box of another ratio be
  // filled completely.
  return svg(
    100,
    120,
    `<path d="M16 4h68a12 12 0 0 1 12 12v62a12 12 0 0 1-12 12H62l-12 24-12-24H16A12 12 0 0 1 4 78V16A12 12 0 0 1 16 4z" fill="${fill}" stroke="#8d5a2b" stroke-width="5"/>${inside}`,
    true,
  );
}

function basket(): string {
  // A bare fragment without an svg element, placed for the 100 by 120 bubble: it spans about x 22
  // to 78 and y 22 to 74, which keeps it clear of the tail.
  return `<path d="M32 40a18 18 0 0 1 36 0" fill="none" stroke="#8d5a2b" stroke-width="6"/><path d="M22 42h56l-8 32H30z" fill="#b9772f" stroke="#8d5a2b" stroke-width="4"/><path d="M36 48v20M50 48v20M64 48v20" stroke="#8d5a2b" stroke-width="3"/><circle cx="40" cy="36" r="7" fill="#e53935"/><circle cx="58" cy="34" r="7" fill="#fb8c00"/>`;
}

/**
 * The shared disc of the round icons. The radius of 54 plus half the 8 px stroke reaches 58, which
 * leaves a 2 px margin within the 120 px square. inside is painted after the disc and so lies on
 * top.
 */
function badge(fill: string, inside: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${fill}" stroke="#fff3db" stroke-width="8"/>${inside}`,
  );
}

function seedSack(): string {
  return badge(
    '#7e57c2',
    `<path d="M42 38h36l-6 10c18 8 22 24 20 34-2 12-14 18-32 18s-30-6-32-18c-2-10 2-26 20-34z" fill="#e0b97c" stroke="#8d5a2b" stroke-width="4"/><path d="M44 46h32" stroke="#8d5a2b" stroke-width="5"/><ellipse cx="60" cy="76" rx="7" ry="11" fill="#6d8f2a"/>`,
  );
}

function shirt(): string {
  return badge(
    '#ec407a',
    `<path d="M46 32l-22 12 8 16 8-4v36h40V56l8 4 8-16-22-12c-2 7-8 10-14 10s-12-3-14-10z" fill="#fff3db" stroke="#8d2a50" stroke-width="4"/>`,
  );
}

function friendsBadge(): string {
  return badge(
    '#43a047',
    `<circle cx="46" cy="48" r="12" fill="#fff3db"/><path d="M24 86c2-14 10-22 22-22s20 8 22 22z" fill="#fff3db"/><circle cx="76" cy="44" r="10" fill="#c8e6c9"/><path d="M62 62c4-4 8-6 14-6 11 0 18 8 20 22H70z" fill="#c8e6c9"/>`,
  );
}

function homeBadge(): string {
  return badge(
    '#fb8c00',
    `<path d="M60 26L26 56h10v32h48V56h10z" fill="#fff3db" stroke="#8d4a00" stroke-width="4" stroke-linejoin="round"/><rect x="52" y="66" width="16" height="22" fill="#a1662f"/>`,
  );
}

/**
 * The posts start at y 70 and are painted first, so the plank, which reaches down to 78, hides
 * their upper ends. The pale panel from (18, 18) to (112, 44) is left blank.
 */
function board(): string {
  return svg(
    130,
    100,
    `<rect x="24" y="70" width="10" height="30" fill="#6d4321"/><rect x="96" y="70" width="10" height="30" fill="#6d4321"/><rect x="4" y="8" width="122" height="70" rx="12" fill="#a8692f" stroke="#6d4321" stroke-width="5"/><path d="M8 31h114M8 54h114" stroke="#8b5425" stroke-width="3"/><rect x="18" y="18" width="94" height="26" rx="8" fill="#fff3db"/><circle cx="65" cy="8" r="7" fill="#ffca28" stroke="#6d4321" stroke-width="3"/>`,
  );
}

function loadingSprout(): string {
  // Painted from back to front: shadow, pot, stem, leaves. The shadow's colour has eight digits,
  // the last two being its opacity, 22 in hex or about 13 %.
  return svg(
    160,
    160,
    `<ellipse cx="80" cy="132" rx="44" ry="10" fill="#00000022"/><path d="M52 96h56l-8 36H60z" fill="#c0763a" stroke="#7a4519" stroke-width="4"/><path d="M80 96V60" stroke="#4f8a25" stroke-width="6"/><path d="M80 70c-4-18-20-24-34-20 4 16 18 24 34 20zM80 62c6-18 24-22 36-16-6 16-22 22-36 16z" fill="#7cc043"/>`,
  );
}

interface ScenePalette {
  /**
   * Top colour first, bottom colour second, as linear lays them out.
   */
  sky: readonly [string, string];
  /**
   * The first colour is the farther ridge, the second the nearer one painted over it.
   */
  hills: readonly [string, string];
  field: string;
  sun: string;
  /**
   * The colour of the small flecks scattered over the field.
   */
  dots: string;
}

/** The free skin first, then the skins of the shop by id: spring garden, autumn field, winter cabin. */
const scenes: ScenePalette[] = [
  {
    sky: ['#7ec8f2', '#d8f1ff'],
    hills: ['#8cc152', '#6fae3a'],
    field: '#9bd05a',
    sun: '#ffe066',
    dots: '#fff',
  },
  {
    sky: ['#9fd8ff', '#f3faff'],
    hills: ['#a5d46a', '#7cbf4a'],
    field: '#b5e07a',
    sun: '#fff2a8',
    dots: '#ff8fb8',
  },
  {
    sky: ['#ffb46b', '#ffe3b8'],
    hills: ['#d98e2b', '#b8701f'],
    field: '#e8b650',
    sun: '#fff0c2',
    dots: '#8a4f12',
  },
  {
    sky: ['#27355e', '#5b6fa8'],
    hills: ['#dfe8f5', '#b9c8de'],
    field: '#eef3fa',
    sun: '#f6f2c8',
    dots: '#fff',
  },
];

/** A farm under the sky, drawn to be cut to any phone screen (cover). */
function scene({ sky, hills, field, sun, dots }: ScenePalette): string {
  // The flecks look scattered but are computed from the index, so a scene comes out the same on
  // each request.
  const flecks = Array.from({ length: 24 }, (_, index) => {
    // x stays between 10 and 365 within the width of 375. The first four flecks land at 10, 161,
    // 302 and 107.
    const x = 10 + ((index * 151) % 356);
    // Twelve rows 18 px apart, from 420 to 618, each used twice by the 24 flecks. Fleck 1 gives 7
    // * 18 + 420 = 546. The lowest row plus the largest radius of 5 stays above the bottom edge at
    // 650.
    const y = 420 + ((index * 7) % 12) * 18;
    return `<circle cx="${x}" cy="${y}" r="${3 + (index % 3)}" fill="${dots}" opacity=".8"/>`;
  }).join('');
  // The order of painting sets the depth: sky, sun, far ridge, near ridge, field, flecks. Both
  // ridges are filled down to the bottom edge, and the field covers them from y 400 on, so no gap
  // shows between the layers.
  return svg(
    375,
    650,
    `${linear('sky', sky)}<rect width="375" height="650" fill="url(#sky)"/><circle cx="300" cy="90" r="38" fill="${sun}"/><path d="M0 300C70 230 150 240 210 290S320 250 375 270V650H0z" fill="${hills[0]}"/><path d="M0 360C90 320 170 330 250 360S340 350 375 340V650H0z" fill="${hills[1]}"/><rect y="400" width="375" height="250" fill="${field}"/><path d="M0 400h375" stroke="#00000018" stroke-width="6"/>${flecks}`,
  );
}

/** One crop per seed id: wheat, carrot, corn, tomato, pumpkin, watermelon; a sprout for others. */
function crop(seedId: number): string {
  // Each case returns a bare fragment for a 120 px square. farmPicture wraps it in an svg as it
  // is, and ripeCrop puts it in a scaled group.
  switch (seedId) {
    case 1:
      // Four pairs of grains along the stem. Each grain is turned by 30 degrees around its own
      // centre, left and right in opposite directions, so the ear is symmetric about x 60.
      return `<path d="M60 112V36" stroke="#c99a2e" stroke-width="5"/>${[40, 54, 68, 82]
        .map(
          (y) =>
            `<ellipse cx="50" cy="${y}" rx="9" ry="5" fill="#f2c14e" transform="rotate(-30 50 ${y})"/><ellipse cx="70" cy="${y}" rx="9" ry="5" fill="#f2c14e" transform="rotate(30 70 ${y})"/>`,
        )
        .join('')}<ellipse cx="60" cy="30" rx="5" ry="9" fill="#f2c14e"/>`;
    case 2:
      return `<path d="M60 40c-6-14-16-22-26-22 2 12 12 20 26 22zM60 40c2-16 10-26 22-28 0 14-10 24-22 28z" fill="#5fa83a"/><path d="M42 44h36c0 30-8 50-18 68-10-18-18-38-18-68z" fill="#f57c00" stroke="#c25500" stroke-width="3"/><path d="M48 60h10M52 78h10M56 94h8" stroke="#c25500" stroke-width="3"/>`;
    case 3:
      return `<ellipse cx="60" cy="60" rx="20" ry="40" fill="#ffd54f" stroke="#e0a800" stroke-width="3"/><path d="M60 24v72M48 34v52M72 34v52" stroke="#e0a800" stroke-width="2"/><path d="M40 70c0 26 8 40 20 44-18 0-30-16-30-44zM80 70c0 26-8 40-20 44 18 0 30-16 30-44z" fill="#6fae3a"/>`;
    case 4:
      return `<circle cx="60" cy="68" r="38" fill="#e53935" stroke="#b71c1c" stroke-width="3"/><path d="M60 30l8 10 12-4-6 12-14-2-14 2-6-12 12 4z" fill="#43a047"/><ellipse cx="46" cy="56" rx="8" ry="5" fill="#ffffff55"/>`;
    case 5:
      return `<ellipse cx="60" cy="70" rx="46" ry="34" fill="#fb8c00" stroke="#c45f00" stroke-width="3"/><path d="M60 36c-12 10-12 58 0 68M60 36c12 10 12 58 0 68M36 42c-10 14-10 44 0 58M84 42c10 14 10 44 0 58" fill="none" stroke="#c45f00" stroke-width="3"/><path d="M58 38c0-10 4-18 12-22" stroke="#5d8f2a" stroke-width="6" fill="none"/>`;
    case 6:
      return `<circle cx="60" cy="64" r="44" fill="#43a047" stroke="#1b5e20" stroke-width="3"/><path d="M60 20c-14 12-14 76 0 88M60 20c14 12 14 76 0 88M30 32c-16 18-16 46 0 64M90 32c16 18 16 46 0 64" fill="none" stroke="#1b5e20" stroke-width="5"/>`;
    // An id without a case still gets a drawing, so a seed added to the catalogue shows a sprout
    // instead of a missing picture.
    default:
      return `<path d="M60 112V60" stroke="#4f8a25" stroke-width="6"/><path d="M60 70c-4-18-20-24-34-20 4 16 18 24 34 20zM60 62c6-18 24-22 36-16-6 16-22 22-36 16z" fill="#7cc043"/>`;
  }
}

/** The crop of `seedId` grown ripe: in a warm glow, with sparkles. */
function ripeCrop(seedId: number): string {
  // A four-pointed star with its tips at distance size from (x, y) and its inner corners at a
  // quarter of that. For (20, 22, 12) it starts at the top tip (20, 10), goes by (3, 9) to the
  // inner corner (23, 19), then by (9, 3) to the right tip (32, 22), and so on around.
  const sparkle = (x: number, y: number, size: number) =>
    `<path d="M${x} ${y - size}l${size / 4} ${size * 0.75} ${size * 0.75} ${size / 4}-${size * 0.75} ${size / 4}-${size / 4} ${size * 0.75}-${size / 4}-${size * 0.75}-${size * 0.75}-${size / 4} ${size * 0.75}-${size / 4}z" fill="#fff59d"/>`;
  // Scaling by 0.9 turns 120 px into 108, and the shift of 6 centres the crop, so (60, 60) stays
  // where it was. The glow is painted first to lie behind the crop.
  return svg(
    120,
    120,
    `<circle cx="60" cy="64" r="54" fill="#ffe08255"/><g transform="translate(6 6) scale(.9)">${crop(seedId)}</g>${sparkle(20, 22, 12)}${sparkle(100, 30, 10)}${sparkle(96, 100, 8)}`,
  );
}
