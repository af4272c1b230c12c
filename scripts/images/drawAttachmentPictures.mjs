// Draws the attachment pictures (file and video thumbnails, close icons) from the SVG
// sources in attachments/ into app/assets/images/, at 1x, 2x and 3x.
// Run: node scripts/images/drawAttachmentPictures.mjs

import { drawSvgFolder } from './drawSvgFolder.mjs';

drawSvgFolder('attachments');
