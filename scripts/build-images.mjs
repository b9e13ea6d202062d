// Renders the app's picture catalogue (src/assets/images) from SVG: Tabler icons for the UI
// glyphs, hand-written gradients and marks for backgrounds and logos. Every picture is written at
// its layout size (the size it takes when a screen shows it without a size of its own) plus @2x and
// @3x copies, which Metro and react-native-web pick by screen density.
//
//   npm run build-images
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { palettePng } from './palettePng.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');
const iconDir = join(root, 'node_modules/@tabler/icons/icons');
const fontDir = join(root, 'src/assets/fonts');
const SCALES = [1, 2, 3];

const C = {
  primary: '#00053E',
  secondary: '#0095DA',
  text: '#013B82',
  dark: '#212121',
  white: '#FFFFFF',
  lightBlue: '#E3EEF4',
  yellow: '#FFDE82',
  red: '#FF6177',
  pdf: '#D81732',
  grey: '#7C878E',
  gradientLight: '#0091D6',
  gradientLight1: '#073C84',
  navyMid: '#00114B',
  navyLow: '#00306C',
};

// The wordmark font; resvg has no system fonts here so text needs a file.
const FONT = 'Vazirmatn';
const fontFiles = ['Regular', 'Medium', 'Bold'].map((w) => join(fontDir, `Vazirmatn-${w}.ttf`));

/** Inner markup of a Tabler icon (24 x 24 grid), without its invisible bounding-box path. */
function tablerBody(name, style = 'outline') {
  const svg = readFileSync(join(iconDir, style, `${name}.svg`), 'utf8');
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/** A Tabler icon as a group, drawn in `color`, optionally moved and scaled on the 24 grid. */
function glyph(name, color, { style = 'outline', stroke = 2, at = [0, 0], scale = 1, opacity = 1 } = {}) {
  const paint =
    style === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${at[0]} ${at[1]}) scale(${scale})" color="${color}" ${paint} opacity="${opacity}">${tablerBody(name, style)}</g>`;
}

const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** A plain UI icon: one Tabler glyph filling a square of `size` layout units. */
const icon = (name, color, size = 32, opts = {}) => ({
  size: [size, size],
  svg: svgDoc(size, size, glyph(name, color, opts), '0 0 24 24'),
});

/** A glyph centred on a square with room around it, for pictures that are scaled to fill a circle. */
const paddedIcon = (name, color, size = 32, fraction = 0.6, opts = {}) => {
  const scale = fraction;
  const offset = (24 - 24 * scale) / 2;
  return {
    size: [size, size],
    svg: svgDoc(size, size, glyph(name, color, { ...opts, scale, at: [offset, offset] }), '0 0 24 24'),
  };
};

const picture = (w, h, body) => ({ size: [w, h], svg: svgDoc(w, h, body) });

// ---------------------------------------------------------------------------------------------
// Marks and backgrounds

/** The app's mark: a swept wing of three bands climbing to the right, in a 100 x 60 box. */
function wingMark(colors) {
  const [a, b, c] = colors;
  return `
    <path d="M2 44 C32 40 60 28 98 2 C86 28 62 44 22 52 Z" fill="${a}"/>
    <path d="M18 57 C44 53 68 42 93 22 C84 42 64 55 36 61 Z" fill="${b}"/>
    <path d="M36 66 C56 63 72 55 87 41 C81 55 68 64 52 68 Z" fill="${c}"/>`;
}

const wingDefs = (id) => `
  <linearGradient id="${id}" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="${C.secondary}"/>
    <stop offset="1" stop-color="#7FD3F7"/>
  </linearGradient>`;

function wordmark(x, y, size, color, anchor = 'middle', text = 'velora') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${color}" text-anchor="${anchor}" letter-spacing="${size * 0.04}">${text}</text>`;
}

/** The splash and sign-in mark: wing above the wordmark, 260 x 200. */
function splashMark(wordColor) {
  return picture(
    260,
    200,
    `<defs>${wingDefs('wing')}</defs>
     <g transform="translate(44 4) scale(1.72)">${wingMark(['url(#wing)', 'url(#wing)', 'url(#wing)'])}</g>
     ${wordmark(130, 188, 56, wordColor)}`,
  );
}

/** Mark beside the wordmark, for the landscape logos. */
function sideLogo(w, h, wordColor, text = 'velora') {
  return picture(
    w,
    h,
    `<defs>${wingDefs('wing')}</defs>
     <g transform="translate(6 ${h / 2 - 34}) scale(0.95)">${wingMark(['url(#wing)', 'url(#wing)', 'url(#wing)'])}</g>
     ${wordmark(108, h / 2 + 16, 44, wordColor, 'start', text)}`,
  );
}

/** Concentric arcs around a point, the shared motif of backgrounds and watermarks. */
function arcs(cx, cy, radii, color, opacity, width) {
  return radii
    .map(
      (r) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${width}"/>`,
    )
    .join('');
}

/** A dashed flight path with a small aircraft at its end. */
function flightPath(d, planeAt, angle, opacity) {
  return `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-opacity="${opacity}" stroke-width="1.5" stroke-dasharray="4 5" stroke-linecap="round"/>
    <g transform="translate(${planeAt[0]} ${planeAt[1]}) rotate(${angle}) translate(-12 -12)">${glyph('plane', C.white, { opacity: opacity * 1.6, stroke: 1.5 })}</g>`;
}

function navyBackground(w, h, glowAt) {
  return `<defs>
      <linearGradient id="navy" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="${C.primary}"/>
        <stop offset="0.55" stop-color="${C.navyMid}"/>
        <stop offset="1" stop-color="${C.navyLow}"/>
      </linearGradient>
      <radialGradient id="glow" cx="${glowAt[0]}" cy="${glowAt[1]}" r="0.7">
        <stop offset="0" stop-color="${C.secondary}" stop-opacity="0.45"/>
        <stop offset="1" stop-color="${C.secondary}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#navy)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>`;
}

function cloudShape(x, y, scale, opacity) {
  return glyph('cloud', C.white, { style: 'filled', at: [x, y], scale, opacity });
}

/** A round language badge with one or two letters. */
function languageBadge(letters, size) {
  return picture(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.primary}"/>
     <circle cx="16" cy="16" r="14" fill="none" stroke="${C.secondary}" stroke-width="1.5"/>
     <text x="16" y="${16 + size * 0.36}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${C.white}" text-anchor="middle">${letters}</text>`,
  );
}

/** User silhouette on a pale disc; `ring` adds the white edge used on the gradient panels. */
function userPortrait(size, ring) {
  const r = size / 2;
  const s = (size * 0.62) / 24;
  const o = (size - 24 * s) / 2;
  return picture(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${ring ? r - 2 : r}" fill="${C.lightBlue}"/>
     <clipPath id="disc"><circle cx="${r}" cy="${r}" r="${ring ? r - 2 : r}"/></clipPath>
     <g clip-path="url(#disc)">${glyph('user', '#4C4F77', { style: 'filled', at: [o, o + size * 0.08], scale: s })}</g>
     ${ring ? `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="none" stroke="${C.white}" stroke-width="3"/>` : ''}`,
  );
}

// ---------------------------------------------------------------------------------------------
// The catalogue: key, file under src/assets/images, and its picture.

const W = C.white;
const T = C.text;

const catalogue = [
  // Tab bar and header (tinted by the app, drawn white)
  ['home_icon', 'homeIcon/home_icon.png', icon('home', W)],
  ['services', 'services/services.png', icon('layout-grid', W)],
  ['notifications', 'notifications/notifications.png', icon('bell', W)],
  ['profile', 'profile/profile.png', icon('user', W)],
  ['hamBurger', 'hamBurger/hamBurger.png', icon('menu-2', W)],
  ['menu', 'menu/menu.png', icon('list', W)],
  ['notificationIcon', 'notificationIcon/notifications.png', icon('bell-ringing', W)],
  ['announcement', 'announcement/announcement.png', icon('speakerphone', W)],
  ['soundHorn', 'soundHorn/soundHorn.png', icon('volume', W)],
  ['filter', 'filter/filter.png', icon('filter', W)],

  // Arrows
  ['arrow', 'arrow/arrow.png', icon('arrow-left', W)],
  ['rightArrow', 'rightArrow/arrow.png', icon('chevron-right', W, 32, { stroke: 2.5 })],
  ['arrowRight', 'arrowRight/arrowRight.png', icon('arrow-right', C.dark)],
  ['arrowUp', 'arrowUp/arrowUp.png', icon('arrow-up', W)],
  ['topArrow', 'topArrow/topArrow.png', icon('chevron-up', T)],
  ['dropDownArrow', 'dropDownArrow/dropDownArrow.png', icon('chevron-down', T)],

  // Controls on white surfaces
  ['close', 'close/close.png', icon('x', C.dark)],
  ['plus', 'plus/plus.png', icon('plus', T)],
  ['minus', 'minus/minus.png', icon('minus', T)],
  ['searchIcon', 'searchIcon/searchIcon.png', icon('search', T)],
  ['passwordIcon', 'passwordIcon/passwordIcon.png', icon('lock', T)],
  ['downloadIcon', 'downloadIcon/downloadIcon.png', icon('download', T)],
  ['eyeIcon', 'eyeIcon/eye.png', icon('eye', T)],
  ['editIcon', 'editIcon/editIcon.png', icon('pencil', T)],
  ['deleteIcon', 'deleteIcon/deleteIcon.png', icon('trash', T)],
  ['threeDots', 'threeDots/threeDots.png', icon('dots-vertical', T, 32, { stroke: 2.5 })],
  ['document', 'document/document.png', icon('file-text', C.secondary)],
  ['pdf', 'pdf/pdf.png', icon('file-type-pdf', C.pdf)],
  // The tick sits on filled boxes and chips, so it is white
  ['tick', 'tick/tick.png', icon('check', W, 32, { stroke: 3 })],
  ['smalltick', 'smalltick/smalltick.png', icon('check', C.secondary, 32, { stroke: 3 })],
  ['emptyListImage', 'emptyListImage/emptyListImage.png', icon('inbox', W, 120, { stroke: 1.5 })],

  // Side menu entries, shown at their own size in a box about 30 units wide
  ['about', 'about/about.png', icon('info-circle', T, 24)],
  ['department', 'department/department.png', icon('building', T, 24)],
  ['lawsAndRegulations', 'lawsAndRegulations/lawsAndRegulations.png', icon('scale', T, 24)],
  ['eServices', 'eServices/eServices.png', icon('apps', T, 24)],
  ['subscribe', 'subscribe/subscribe.png', icon('mail', T, 24)],
  ['contactUs', 'contactUs/contactUs.png', icon('phone', T, 24)],
  ['faqIcon', 'faqIcon/faqIcon.png', icon('help-circle', T, 24)],
  ['privacyPolicy', 'privacyPolicy/privacyPolicy.png', icon('shield-lock', T, 24)],
  ['termsAndConditions', 'termsAndConditions/termsAndConditions.png', icon('file-description', T, 24)],
  ['mediaCenter', 'mediaCenter/mediaCenter.png', icon('photo-video', T, 24)],
  ['newsIcon', 'newsIcon/newsIcon.png', icon('news', T, 24)],
  ['settingsIcon', 'settingsIcon/settings.png', icon('settings', T, 24)],

  // Social links, scaled to fill a light circle
  ['facebook', 'SocialIcons/facebook/facebook.png', paddedIcon('brand-facebook', C.primary)],
  ['instagram', 'SocialIcons/instagram/instagram.png', paddedIcon('brand-instagram', C.primary)],
  ['twitter', 'SocialIcons/twitter/twitter.png', paddedIcon('brand-x', C.primary)],
  ['linkedIn', 'SocialIcons/linkedIn/linkedIn.png', paddedIcon('brand-linkedin', C.primary)],

  // Service tiles
  [
    'aeronauticalInformation',
    'aeronauticalInformation/aeronauticalInformation.png',
    icon('radar', C.secondary, 48, { stroke: 1.5 }),
  ],
  ['airSafety', 'airSafety/airSafety.png', icon('shield-check', C.secondary, 48, { stroke: 1.5 })],
  ['travelAgencies', 'travelAgencies/travelAgencies.png', icon('luggage', C.secondary, 48, { stroke: 1.5 })],
  [
    'travelAgenciesDirectory',
    'travelAgenciesDiretory/travelAgenciesDiretory.png',
    icon('address-book', C.secondary, 48, { stroke: 1.5 }),
  ],

  // Weather
  ['temperatureIcon', 'temperatureIcon/temperatureIcon.png', icon('temperature', W)],
  ['cloudIcon', 'cloudIcon/cloudIcon.png', icon('cloud', W)],
  ['clearSky', 'clearSky/clearSky.png', icon('sun', C.yellow, 48, { style: 'filled' })],
  [
    'rain',
    'rain/rain.png',
    picture(
      48,
      48,
      `<g transform="scale(2)">${cloudShape(0, -3, 1, 1)}
       <path d="M8 18l-1 3M12 18l-1 3M16 18l-1 3" stroke="${C.secondary}" stroke-width="1.8" stroke-linecap="round"/></g>`,
    ),
  ],
  [
    'fewCloud',
    'fewCloud/fewCloud.png',
    picture(
      48,
      48,
      `<g transform="scale(2)">${glyph('sun', C.yellow, { style: 'filled', at: [7, 0], scale: 0.65 })}${cloudShape(0, 4, 0.85, 1)}</g>`,
    ),
  ],
  [
    'weatherIcon',
    'weatherIcon/weatherIcon.png',
    picture(
      48,
      48,
      `<g transform="scale(2)">${glyph('sun', C.yellow, { style: 'filled', at: [0, 0], scale: 0.8 })}${cloudShape(5, 7, 0.8, 1)}</g>`,
    ),
  ],
  // Decoration in the corner of the weather card
  [
    'cloud',
    'cloud/cloud.png',
    picture(120, 80, `${cloudShape(-12, 28, 3.2, 0.14)}${cloudShape(22, 8, 5, 0.22)}`),
  ],
  [
    'WeatherBackground',
    'WeatherBackground/WeatherBackground.png',
    picture(
      360,
      200,
      `<defs><linearGradient id="sky" x1="1" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${C.gradientLight}"/><stop offset="1" stop-color="${C.gradientLight1}"/>
       </linearGradient></defs>
       <rect width="360" height="200" fill="url(#sky)"/>
       ${glyph('sun', C.yellow, { style: 'filled', at: [262, 18], scale: 3, opacity: 0.55 })}
       ${cloudShape(200, 40, 7, 0.25)}${cloudShape(-20, 90, 6, 0.16)}${cloudShape(120, 120, 5, 0.12)}`,
    ),
  ],

  // People
  ['userImage', 'Dummy/userImage.png', userPortrait(96, false)],
  ['avathar', 'avathar/avathar.png', userPortrait(90, true)],

  // Dialog marks
  [
    'successIcon',
    'succesIcon/succesIcon.png',
    picture(
      96,
      96,
      `<circle cx="48" cy="48" r="42" fill="${C.red}" fill-opacity="0.12"/>
       <circle cx="48" cy="48" r="40" fill="none" stroke="${C.red}" stroke-width="5"/>
       <path d="M48 26v28" stroke="${C.red}" stroke-width="8" stroke-linecap="round"/>
       <circle cx="48" cy="69" r="5" fill="${C.red}"/>`,
    ),
  ],
  [
    'splashScreentick',
    'SplashLogo/splashScreentick.png',
    picture(
      96,
      96,
      `<circle cx="48" cy="48" r="44" fill="${C.secondary}"/>
       <path d="M28 49l13 13l27 -27" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],

  // Language badges (letters, not national flags)
  ['englishFlag', 'englishFlag/englishFlag.png', languageBadge('EN', 13)],
  ['arabicFlag', 'arabicFlag/arabicFlag.png', languageBadge('ع', 17)],

  // Banner placeholder
  [
    'defaultImage',
    'defaultImage/defaultImage.png',
    picture(
      360,
      220,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#F3F3F3"/><stop offset="1" stop-color="${C.lightBlue}"/>
       </linearGradient></defs>
       <rect width="360" height="220" fill="url(#bg)"/>
       <circle cx="268" cy="62" r="22" fill="#FFFFFF"/>
       <path d="M0 220 L0 170 L70 110 L130 160 L190 96 L260 150 L310 120 L360 150 L360 220 Z" fill="#CACACA"/>
       <path d="M0 220 L0 190 L90 150 L160 185 L240 140 L360 190 L360 220 Z" fill="#BBBBBB"/>
       ${glyph('photo', C.grey, { at: [156, 86], scale: 2, stroke: 1.5, opacity: 0.7 })}`,
    ),
  ],

  // Backgrounds: opaque navy, so that tinting turns them into the plain header colour
  [
    'splashBackground',
    'SplashBackground/SplashBackground.png',
    picture(
      360,
      760,
      `${navyBackground(360, 760, [0.9, 0.05])}
       ${arcs(360, 0, [90, 150, 210, 270, 330], C.white, 0.05, 1.2)}
       ${flightPath('M-10 300 C90 240 170 250 250 170', [256, 164], -45, 0.12)}`,
    ),
  ],
  [
    'splashBackground_1',
    'SplashBackground_1/SplashBackground_1.png',
    picture(
      360,
      280,
      `${navyBackground(360, 280, [0.5, 0.5])}
       ${arcs(180, 140, [70, 105, 140, 175, 210], C.white, 0.06, 1.2)}`,
    ),
  ],

  // Watermarks: faint white line art on transparent
  [
    'topWaterMark',
    'topWaterMark/topWaterMark.png',
    picture(
      240,
      140,
      `${arcs(240, 0, [40, 70, 100, 130, 160, 190], C.white, 0.14, 1.4)}
       ${flightPath('M10 130 C70 120 120 90 170 40', [176, 34], -45, 0.16)}`,
    ),
  ],
  [
    'drawerWaterMark',
    'drawerWaterMark/drawerWaterMark.png',
    picture(
      240,
      320,
      `${arcs(240, 320, [50, 90, 130, 170, 210, 250], C.white, 0.14, 1.4)}
       <g transform="translate(30 40) scale(1.6)" opacity="0.16" fill="none" stroke="#FFFFFF" stroke-width="1.2">${wingMark(['none', 'none', 'none'])}</g>`,
    ),
  ],

  // The app's own marks
  ['splashImage', 'SplashImage/SplashImage.png', splashMark(C.secondary)],
  ['splashImage_1', 'SplashImage_1/splashImage_1.png', splashMark(C.white)],
  ['splashVELORALogo', 'splashVELORALogo/splashVELORALogo.png', sideLogo(280, 100, C.primary)],
  ['signinLogo', 'SignInLogo/signinLogo.png', sideLogo(280, 100, C.white)],
  [
    'countryLogo',
    'countryLogo/countryLogo.png',
    picture(
      120,
      120,
      `<circle cx="60" cy="60" r="56" fill="none" stroke="${C.primary}" stroke-width="4"/>
       <rect x="28" y="28" width="64" height="64" rx="6" fill="${C.secondary}" fill-opacity="0.85"/>
       <rect x="28" y="28" width="64" height="64" rx="6" transform="rotate(45 60 60)" fill="${C.primary}" fill-opacity="0.85"/>
       <circle cx="60" cy="60" r="16" fill="${C.white}"/>
       <circle cx="60" cy="60" r="8" fill="${C.secondary}"/>`,
    ),
  ],
  [
    'marvosaDigitalLogo',
    'marvosaDigitalLogo/marvosaDigitalLogo.png',
    picture(
      240,
      100,
      `${[0, 1, 2]
        .flatMap((row) =>
          [0, 1, 2].map(
            (col) =>
              `<rect x="${10 + col * 26}" y="${14 + row * 26}" width="20" height="20" rx="5" fill="${(row + col) % 2 ? C.secondary : C.primary}" fill-opacity="${1 - row * 0.2}"/>`,
          ),
        )
        .join('')}
       ${wordmark(96, 62, 36, C.primary, 'start', 'digital')}`,
    ),
  ],
  [
    'signOnBrandLogo',
    'signOnBrandLogo/signOnBrandLogo.png',
    picture(
      200,
      100,
      `${arcs(50, 50, [14, 24, 34, 44], C.secondary, 1, 5)}
       <circle cx="50" cy="50" r="5" fill="${C.primary}"/>
       <rect x="108" y="30" width="84" height="12" rx="6" fill="${C.primary}"/>
       <rect x="108" y="58" width="56" height="12" rx="6" fill="${C.secondary}"/>`,
    ),
  ],
  [
    'SigninZirnLogo',
    'SigninZirnLogo/SigninZirnLogo.png',
    picture(
      200,
      100,
      `<path d="M100 8 L150 26 V52 C150 74 128 88 100 94 C72 88 50 74 50 52 V26 Z" fill="${C.primary}"/>
       <path d="M100 18 L140 32 V52 C140 69 123 80 100 85 Z" fill="${C.secondary}"/>
       <circle cx="100" cy="48" r="10" fill="${C.white}"/>
       <path d="M96 54 h8 l3 18 h-14 Z" fill="${C.white}"/>`,
    ),
  ],
];

// ---------------------------------------------------------------------------------------------

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT },
  });
  const rendered = resvg.render();
  return palettePng(rendered.pixels, rendered.width, rendered.height) ?? rendered.asPng();
}

// Vector art the browser draws itself on the web (its text turned into outlines): a background or mark of one
// to two KiB where its picture is tens of KiB, most of the pictures a start fetches.
const WEB_VECTORS = new Set(['splashBackground', 'splashBackground_1', 'WeatherBackground', 'splashImage_1']);
const vectorFile = (file) => file.replace(/\.png$/, '.svg');

const outlined = (svg) =>
  new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT } }).toString();

const seen = new Set();
let bytes = 0;
for (const [key, file, { size, svg }] of catalogue) {
  if (seen.has(key)) throw new Error(`duplicate image key ${key}`);
  seen.add(key);
  const base = join(outDir, file);
  mkdirSync(dirname(base), { recursive: true });
  for (const scale of SCALES) {
    const target = scale === 1 ? base : base.replace(/\.png$/, `@${scale}x.png`);
    const png = render(svg, size[0] * scale);
    writeFileSync(target, png);
    bytes += png.length;
  }
  if (WEB_VECTORS.has(key)) writeFileSync(vectorFile(base), outlined(svg));
}
// The store pictures: launcher icon, Android's adaptive layers and the native splash mark. Each is
// written once at the size the stores ask for; the app config points at them.
const storeDir = join(root, 'src/assets/store');
const wing = (size, inset, fill = 'url(#wing)') =>
  `<defs>${wingDefs('wing')}</defs>
   <g transform="translate(${inset} ${size / 2 - ((size - 2 * inset) / 100) * 35}) scale(${(size - 2 * inset) / 100})">${wingMark([fill, fill, fill])}</g>`;
// Full-bleed icon: the wing on the navy ground.
const launcherIcon = picture(1024, 1024, `${navyBackground(1024, 1024, [0.85, 0.1])}${wing(1024, 200)}`);
const storePictures = [
  ['icon.png', launcherIcon],
  // Adaptive layers: the launcher masks the outer third, so the wing stays inside the middle 66%.
  ['adaptive-foreground.png', picture(1024, 1024, wing(1024, 300))],
  ['adaptive-background.png', picture(1024, 1024, navyBackground(1024, 1024, [0.85, 0.1]))],
  // Themed icons (Android 13 and later): the launcher tints the foreground's shape, so it is one plain colour.
  ['adaptive-monochrome.png', picture(1024, 1024, wing(1024, 300, C.white))],
  // The native splash draws its picture centred on the splash colour.
  ['splash-icon.png', splashMark(C.white)],
  // Android's notification icon: a white silhouette, which the system tints (only its alpha counts).
  [
    'notification-icon.png',
    picture(96, 96, `<g transform="translate(8 20) scale(0.8)">${wingMark([C.white, C.white, C.white])}</g>`),
  ],
];
mkdirSync(storeDir, { recursive: true });
for (const [file, { size, svg }] of storePictures) {
  writeFileSync(join(storeDir, file), render(svg, size[0] === 1024 ? 1024 : size[0] * 4));
}
// The web page's icons: the tab's as SVG (a browser fetches it at every start), the home screen's as a picture
// at the size phones ask for (fetched only when the page is added to one).
writeFileSync(join(root, 'public/favicon.svg'), outlined(launcherIcon.svg));
writeFileSync(join(root, 'public/favicon.png'), render(launcherIcon.svg, 192));

// The catalogue module is written from the same list, so keys and files cannot drift apart.
// Metro needs each require with a literal path, hence generated code rather than a loop.
const catalogueModule = (
  fileOf,
  about,
) => `// Generated by scripts/build-images.mjs (npm run build-images); edit the list there.
import type { ImageSourcePropType } from 'react-native';

const catalogue = {
${catalogue.map(([key, file]) => `  ${key}: require('./${fileOf(key, file)}'),`).join('\n')}
};

export type ImageKey = keyof typeof catalogue;

/** ${about} */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = catalogue;
`;
writeFileSync(
  join(outDir, 'index.ts'),
  catalogueModule(
    (_, file) => file,
    'Every picture of the app by key; each file also has @2x and @3x copies for dense screens.',
  ),
);
writeFileSync(
  join(outDir, 'index.web.ts'),
  catalogueModule(
    (key, file) => (WEB_VECTORS.has(key) ? vectorFile(file) : file),
    'Every picture of the app by key, the vector art as SVG; each picture file also has @2x and @3x copies.',
  ),
);
console.log(`${seen.size} images, ${SCALES.length} densities each, ${(bytes / 1024).toFixed(0)} KiB`);
