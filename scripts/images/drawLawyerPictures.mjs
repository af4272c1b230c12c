// Draws the lawyer pages' line icons from the SVG sources in lawyers/ into
// app/assets/images/lawyers/, at 1x, 2x and 3x. Screens tint them as they need.
// Run: node scripts/images/drawLawyerPictures.mjs
import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('lawyers', 'lawyers');
