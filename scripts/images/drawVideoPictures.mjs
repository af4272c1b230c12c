// Draws the video player's white control icons from the SVG sources in video/ into
// app/assets/images/, at 1x, 2x and 3x. Run: node scripts/images/drawVideoPictures.mjs

import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('video');
