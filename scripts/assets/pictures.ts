// Drawings of the pictures embedded in the two animations, as SVG text at their pixel sizes. The
// build renders them to PNG; edit here, then run the build (see build.ts).
const ORANGE = '#FE7737';
const BLUE = '#3088B8';
const SOFT = 0.32;

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export type PictureSource = { width: number; height: number; svg: string };

/** The rising upload arrow of the upload animation ("Group 93"). */
export const uploadArrow: PictureSource = {
  width: 180,
  height: 191,
  svg: svg(
    180,
    191,
    `<path d="M90 70 V172" stroke="${ORANGE}" stroke-width="30" stroke-linecap="round" fill="none"/>
     <path d="M30 84 L90 22 L150 84" stroke="${BLUE}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ),
};

/** The cloud the arrow rises into ("Group 179"). */
export const uploadCloud: PictureSource = {
  width: 448,
  height: 316,
  svg: svg(
    448,
    316,
    `<path d="M118 292 C58 292 22 252 26 204 C30 158 70 130 112 136 C124 78 172 38 230 40 C294 42 338 88 348 140 C402 136 432 180 428 222 C424 262 394 292 352 292 Z"
       fill="${ORANGE}" fill-opacity="${SOFT}" transform="translate(6 10)"/>
     <path d="M118 284 C58 284 22 244 26 196 C30 150 70 122 112 128 C124 70 172 30 230 32 C294 34 338 80 348 132 C402 128 432 172 428 214 C424 254 394 284 352 284 Z"
       fill="none" stroke="${BLUE}" stroke-width="16" stroke-linejoin="round"/>`,
  ),
};

/** The pulsing play mark of the camera's upload animation ("play2"). */
export const cameraPlay: PictureSource = {
  width: 292,
  height: 273,
  svg: svg(
    292,
    273,
    `<circle cx="146" cy="136.5" r="134" fill="${ORANGE}" fill-opacity="${SOFT}"/>
     <path d="M98 62 V211" stroke="${BLUE}" stroke-width="26" stroke-linecap="round" fill="none"/>
     <path d="M100 60 L226 136.5 L100 213" stroke="${ORANGE}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  ),
};

/** The product logo: a small record mark and the word mark, for light and dark backgrounds. */
export const logo: PictureSource = {
  width: 590,
  height: 150,
  svg: svg(
    590,
    150,
    `<circle cx="75" cy="75" r="58" fill="${ORANGE}" fill-opacity="${SOFT}"/>
     <circle cx="75" cy="75" r="52" fill="none" stroke="${BLUE}" stroke-width="12"/>
     <path d="M62 50 V100" stroke="${BLUE}" stroke-width="12" stroke-linecap="round"/>
     <path d="M63 49 L100 75 L63 101" fill="none" stroke="${ORANGE}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="160" y="108" font-family="LogoFace" font-size="112" letter-spacing="-2" fill="${BLUE}">tol<tspan fill="${ORANGE}">vane</tspan></text>`,
  ),
};
