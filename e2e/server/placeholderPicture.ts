import { farmPicture } from './farmPictures';

/**
 * Stand-in pictures for the image host and the server's data: quiet shapes in the app's dark palette,
 * chosen by what the file name says the picture is (a background, a button, a tab icon, an item, ...),
 * so that screens look like screens and not like a wall of labels.
 */
export function placeholderPicture(path: string): string {
  const farm = farmPicture(path);
  if (farm) return farm;
  const name =
    path
      .split('/')
      .pop()
      ?.replace(/\.\w+$/, '') ?? '';
  const hue = hashOf(path) % 360;
  const card = /^card_(\d+)/.exec(name);
  if (card) return rarityCard(Number(card[1]));
  if (/^Banner_\d+/i.test(name)) return banner(hue);
  // The login button's picture carries its word, as the real one does.
  if (name === 'login_btn') return button(false, '登录');
  // The tours' bubble and step buttons are light, so their dark text reads as on the real ones.
  if (path.includes('/yindao/')) return tourBubble();
  // The key bag's open button, and its chosen card in a gold edge, as the real pictures stand out.
  if (name === 'bag_open') return button(false);
  if (name === 'bag_bg_active_new') return chosenCard(hue);
  // The me tab's bag and shop buttons lie on "user_sys"; its music entry is an icon named "BGM".
  if (/btn|Btn|^user_sys$/.test(name)) return button(/grey/.test(name));
  if (name === 'BGM') return icon(hue);
  if (/border|frame/i.test(name)) return frame();
  if (/bg|back|border|dialog_|title|yingye|boxDetail/i.test(name)) return background(hue);
  if (/default_user|head|avatar/i.test(name)) return avatar();
  if (/logo/i.test(name)) return logo();
  if (path.includes('/navIcon')) return tabIcon(/active/i.test(name));
  if (path.startsWith('/pictures/')) return item(hue);
  return icon(hue);
}

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

const svg = (body: string, size = 120, stretch = false): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120"${
    stretch ? ' preserveAspectRatio="none"' : ''
  }>${body}</svg>`;

const gradient = (id: string, from: string, to: string, vertical = true): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

function background(hue: number): string {
  return svg(
    `${gradient('g', `hsl(${250 + (hue % 30)},38%,17%)`, `hsl(${262 + (hue % 20)},34%,11%)`)}<rect width="120" height="120" fill="url(#g)"/>`,
    120,
    true,
  );
}

function chosenCard(hue: number): string {
  return svg(
    `${gradient('g', `hsl(${250 + (hue % 30)},38%,22%)`, `hsl(${262 + (hue % 20)},34%,14%)`)}<rect width="120" height="120" fill="url(#g)"/><rect x="2" y="2" width="116" height="116" rx="6" fill="none" stroke="#ffc94d" stroke-width="4"/>`,
    120,
    true,
  );
}

/** A frame drawn over other pictures: only its edge, so what lies under it shows. */
function frame(): string {
  return svg(
    '<rect x="3" y="3" width="114" height="114" rx="8" fill="none" stroke="#ffc94d" stroke-width="6"/>',
    120,
    true,
  );
}

function banner(hue: number): string {
  return svg(
    `${gradient('g', `hsl(${hue},55%,38%)`, `hsl(${(hue + 60) % 360},60%,22%)`, false)}<rect width="120" height="120" fill="url(#g)"/><circle cx="92" cy="60" r="26" fill="hsla(45,90%,70%,.55)"/>`,
    120,
    true,
  );
}

function button(grey: boolean, word = ''): string {
  const [from, to] = grey ? ['#8a8a99', '#5d5d6b'] : ['#ffd36b', '#f29a2e'];
  if (word) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="60" viewBox="0 0 200 60">${gradient('g', from, to)}<rect width="200" height="60" rx="30" fill="url(#g)"/><text x="100" y="38" font-size="20" text-anchor="middle" fill="#5a2d00" font-family="sans-serif">${word}</text></svg>`;
  }
  return svg(`${gradient('g', from, to)}<rect width="120" height="120" rx="18" fill="url(#g)"/>`, 120, true);
}

function tourBubble(): string {
  return svg(
    `${gradient('g', '#fff6e2', '#f3dcb4')}<rect x="2" y="2" width="116" height="116" rx="14" fill="url(#g)" stroke="#e0b777" stroke-width="3"/>`,
    120,
    true,
  );
}

// Rarity colours from grey to red, as the card backgrounds run.
const rarityHues = [220, 210, 200, 140, 190, 230, 270, 300, 330, 20, 0, 45];

function rarityCard(code: number): string {
  const hue = rarityHues[code] ?? 220;
  return svg(
    `${gradient('g', `hsl(${hue},35%,16%)`, `hsl(${hue},60%,34%)`)}<rect width="120" height="120" rx="8" fill="url(#g)"/><rect y="112" width="120" height="8" fill="hsl(${hue},70%,55%)"/>`,
    120,
    true,
  );
}

function avatar(): string {
  return svg(
    '<rect width="120" height="120" fill="#3b3a52"/><circle cx="60" cy="46" r="22" fill="#8d8ca6"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#8d8ca6"/>',
  );
}

function logo(): string {
  return svg(
    `${gradient('g', '#ffe08a', '#f0a13a')}<rect width="120" height="120" rx="26" fill="#2a2347"/><path d="M60 18l12 27 29 3-22 19 7 29-26-15-26 15 7-29-22-19 29-3z" fill="url(#g)"/>`,
  );
}

function tabIcon(active: boolean): string {
  const colour = active ? '#ffc94d' : '#8b8aa3';
  return svg(
    `<circle cx="60" cy="60" r="40" fill="none" stroke="${colour}" stroke-width="12"/><circle cx="60" cy="60" r="14" fill="${colour}"/>`,
  );
}

function item(hue: number): string {
  return svg(
    `${gradient('g', `hsl(${hue},65%,62%)`, `hsl(${hue},55%,36%)`)}<path d="M60 10l42 50-42 50-42-50z" fill="url(#g)"/><path d="M60 10l14 50-14 50-14-50z" fill="hsla(0,0%,100%,.18)"/>`,
  );
}

function icon(hue: number): string {
  return svg(
    `${gradient('g', `hsl(${hue},60%,58%)`, `hsl(${hue},55%,38%)`)}<rect x="14" y="14" width="92" height="92" rx="24" fill="url(#g)"/><circle cx="60" cy="60" r="18" fill="hsla(0,0%,100%,.35)"/>`,
  );
}
