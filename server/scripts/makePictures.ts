// Draws the service's pictures (share card, timeline poster, avatar, recommendation icons) as
// screenshots of small pages in Debian's Chromium. Run once by hand; the files are committed:
//   tsx server/scripts/makePictures.ts   (needs a CJK font, e.g. apt-get install fonts-wqy-zenhei)
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { PUBLIC_DIR } from '../routes/files';

/**
 * The Chinese font families come before the generic one because the pictures' texts are mostly
 * Chinese; without any CJK font installed the characters come out as empty boxes.
 */
const FONT = `"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif`;

/**
 * One picture to draw. The file path is relative to PUBLIC_DIR and its ending picks the image
 * format; width and height become the browser viewport, and so the size of the image in pixels.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Wraps a body and its style in a whole page that fills the viewport. Setting the margin to 0
 * matters: the browser's default body margin would shift the drawing and leave an edge around it.
 * The picture's own style comes after the shared rules, so it can add to them or override them.
 */
const frame = (body: string, style: string) =>
  `<!DOCTYPE html><html><head><meta charset="UTF-8"><style>
  html, body { margin: 0; width: 100%; height: 100%; font-family: ${FONT}; }
  ${style}</style></head><body>${body}</body></html>`;

/**
 * Builds a 120 by 120 tile with one character centred on a diagonal gradient between the two
 * colours. icon('words.png', …) lands in app/tandrel/image/recommend/words.png. The corners
 * outside the rounded tile keep the page's white, as the screenshot is not taken with a
 * transparent background.
 */
const icon = (file: string, glyph: string, from: string, to: string): Picture => ({
  file: `app/tandrel/image/recommend/${file}`,
  width: 120,
  height: 120,
  html: frame(
    `<div class="i">${glyph}</div>`,
    `.i { width: 120px; height: 120px; border-radius: 26px; display: flex; align-items: center;
      justify-content: center; color: #fff; font-size: 58px; font-weight: bold;
      background: linear-gradient(135deg, ${from}, ${to}); }`,
  ),
});

/**
 * The pages hold their styles inline and load nothing from elsewhere, so they draw without a
 * network. Positions are worked out against the picture's size: the share card is 420 by 320 on
 * 500 by 400, leaving 40 on each side, and the avatar's head is 50 wide at left 41, leaving 41 on
 * the right too. The avatar's body circle reaches from 84 to 174, and the hidden overflow cuts it
 * at 132 into shoulders. A changed width or height needs these numbers changed with it.
 */
const PICTURES: Picture[] = [
  {
    file: 'app/quorvat/image/shareimg.png',
    width: 500,
    height: 400,
    html: frame(
      `<div class="card"><div class="tag">每日一题</div>
       <div class="q">She has lived here ____ 2010.</div>
       <div class="o">A. for&nbsp;&nbsp; B. since&nbsp;&nbsp; C. in&nbsp;&nbsp; D. from</div>
       <div class="name">英语语法练习</div></div>`,
      `body { background: linear-gradient(160deg, #57c3f6, #3c8ce7); display: flex;
        align-items: center; justify-content: center; }
      .card { width: 420px; height: 320px; background: #fff; border-radius: 18px; padding: 28px;
        box-sizing: border-box; position: relative; }
      .tag { display: inline-block; background: #ff9f43; color: #fff; border-radius: 14px;
        padding: 3px 14px; font-size: 20px; }
      .q { font-size: 30px; margin-top: 34px; color: #222; }
      .o { font-size: 24px; margin-top: 22px; color: #555; }
      .name { position: absolute; bottom: 24px; right: 28px; font-size: 22px; color: #3c8ce7; }`,
    ),
  },
  {
    file: 'app/tandrel/image/miniproshare.jpg',
    width: 750,
    height: 1000,
    html: frame(
      `<div class="top"><div class="title">英语语法练习</div>
       <div class="sub">语法题 · 词汇题 · 专题训练</div></div>
       <div class="stages"><span>小学</span><span>初中</span><span>高中</span><span>大学英语四级</span></div>
       <div class="lines"><p>每道题都有详细的中文解析</p><p>三十个语法专题，逐个击破</p><p>错题、收藏随时复习</p></div>
       <div class="foot">在微信里搜索“英语语法练习”，一起来做题</div>`,
      `body { background: linear-gradient(180deg, #57c3f6 0%, #3c8ce7 55%, #2d6fc0 100%);
        color: #fff; text-align: center; }
      .top { padding-top: 150px; }
      .title { font-size: 76px; font-weight: bold; letter-spacing: 6px; }
      .sub { font-size: 34px; margin-top: 26px; opacity: .92; }
      .stages { margin-top: 90px; }
      .stages span { display: inline-block; margin: 10px; padding: 12px 26px; font-size: 30px;
        background: rgba(255,255,255,.2); border-radius: 32px; }
      .lines { margin-top: 70px; font-size: 32px; line-height: 1.2; }
      .foot { position: absolute; bottom: 70px; width: 100%; font-size: 26px; opacity: .85; }`,
    ),
  },
  {
    file: 'app/tandrel/image/avatar.png',
    width: 132,
    height: 132,
    html: frame(
      `<div class="a"><div class="head"></div><div class="body"></div></div>`,
      `.a { width: 132px; height: 132px; background: #57c3f6; position: relative; overflow: hidden; }
      .head { position: absolute; left: 41px; top: 24px; width: 50px; height: 50px;
        border-radius: 50%; background: #fff; }
      .body { position: absolute; left: 21px; top: 84px; width: 90px; height: 90px;
        border-radius: 50%; background: #fff; }`,
    ),
  },
  icon('words.png', '词', '#ff9f43', '#f6b93b'),
  icon('listening.png', '听', '#2ecc71', '#16a085'),
  icon('maths.png', '数', '#a29bfe', '#8e44ad'),
  icon('daily.png', '句', '#57c3f6', '#3c8ce7'),
  icon('writing.png', '文', '#ff6b6b', '#ee5253'),
];

async function main() {
  // playwright-core brings no browser of its own, so the path of an installed one has to be given;
  // an empty CHROMIUM_PATH counts as unset.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    for (const picture of PICTURES) {
      // A page per picture, since the viewport is set when the page is opened and the sizes
      // differ.
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      await page.setContent(picture.html);
      const target = path.join(PUBLIC_DIR, picture.file);
      // Creates missing parent folders and accepts existing ones, so a second run simply
      // overwrites the pictures.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // Quality applies to JPEG alone; Playwright rejects it for PNG, hence undefined there.
      const jpeg = target.endsWith('.jpg');
      await page.screenshot({
        path: target,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
      });
      await page.close();
      console.log(`${picture.file}: ${fs.statSync(target).size} bytes`);
    }
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind. Pictures written
    // before the failure stay on disk.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
