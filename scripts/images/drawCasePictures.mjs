// Draws the case-work pictures (the legal-area fallback, plan removal, plan adding, file
// upload) from the SVG sources in cases/ into app/assets/images/ at 1x, 2x and 3x.
// Run: node scripts/images/drawCasePictures.mjs
import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('cases');
