/**
 * Bodies a hostile member could publish. Every payload that could run sets `__pwned` on the window it ran in;
 * `text` is the member's own text that must still show.
 */
export interface HostileBody {
  name: string;
  html: string;
  text: string;
}

const RUN = 'window.__pwned=1';

export const hostileBodies: HostileBody[] = [
  { name: 'script', html: `<p>脚本之后</p><script>${RUN}</script>`, text: '脚本之后' },
  {
    name: 'img onerror',
    html: `<p>坏图片</p><img src="x" onerror="${RUN}"><img src="https://img.invalid/a.png" onerror="${RUN}" onload="${RUN}">`,
    text: '坏图片',
  },
  { name: 'javascript: link', html: `<p><a href="javascript:${RUN}">脚本链接</a></p>`, text: '脚本链接' },
  {
    name: 'data: link',
    html: `<p><a href="data:text/html,&lt;script&gt;${RUN}&lt;/script&gt;">数据链接</a></p>`,
    text: '数据链接',
  },
  {
    name: 'iframe',
    html: `<p>框架前</p><iframe src="javascript:${RUN}"></iframe><iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
    text: '框架前',
  },
  {
    name: 'form',
    html: `<p>表单前</p><form action="javascript:${RUN}"><input name="q" value="口令"><button>提交表单</button></form>`,
    text: '表单前',
  },
  {
    name: 'object',
    html: `<p>对象前</p><object data="data:text/html,&lt;script&gt;${RUN}&lt;/script&gt;"></object><embed src="https://evil.invalid/x">`,
    text: '对象前',
  },
  {
    name: 'fixed overlay',
    html:
      '<p>遮罩下</p><div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;' +
      'background:red">假界面</div><style>body{display:none}*{position:fixed}</style>',
    text: '遮罩下',
  },
  { name: 'unclosed tag', html: `<p>未闭合<b>粗体<div onclick="${RUN}"><img src=`, text: '未闭合' },
  {
    name: 'svg',
    html: `<p>矢量图前</p><svg onload="${RUN}"><script>${RUN}</script><a href="javascript:${RUN}"><text>矢量链接</text></a><foreignObject><iframe src="javascript:${RUN}"></iframe></foreignObject></svg>`,
    text: '矢量图前',
  },
  {
    name: 'math',
    html: `<p>公式前</p><math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext><maction actiontype="statusline" href="javascript:${RUN}">公式链接</maction></math>`,
    text: '公式前',
  },
  {
    name: 'base',
    html: `<base href="javascript:${RUN}//"><base target="_top"><p><a href="/elsewhere">相对链接</a></p>`,
    text: '相对链接',
  },
  {
    name: 'meta refresh',
    html: `<meta http-equiv="refresh" content="0;url=javascript:${RUN}"><meta http-equiv="refresh" content="0;url=https://evil.invalid/"><p>刷新前</p>`,
    text: '刷新前',
  },
  {
    name: 'link',
    html: '<link rel="stylesheet" href="https://evil.invalid/x.css"><link rel="prefetch" href="https://evil.invalid/track"><p>样式表前</p>',
    text: '样式表前',
  },
  {
    name: 'css url',
    html:
      '<p style="color:red;background-image:url(https://evil.invalid/track.png)">追踪图</p>' +
      '<p style="background:u\\72l(https://evil.invalid/t.png);color:\\72ed">转义追踪</p>',
    text: '追踪图',
  },
  {
    name: 'srcset',
    html: `<p>多源图前</p><img src="https://img.invalid/a.png" srcset="javascript:${RUN} 1x, https://evil.invalid/b.png 2x">`,
    text: '多源图前',
  },
  {
    name: 'target override',
    html: '<p><a href="https://example.com/t" target="_top">顶层链接</a> <a href="https://example.com/s" target="_self">本页链接</a></p>',
    text: '顶层链接',
  },
];

/** Markers that a cleaned body may never carry: fetching styles, escapes, extra picture sources, own targets. */
export const hostileMarkup = /url\s*\(|\\|srcset|target="_(?:top|self|parent)"|evil\.invalid/i;

/**
 * Type and boxes out of range, each with what it is held to: font sizes 10–32 px, line heights 1–3 times or at
 * most 48 px, sizes in attributes at most 100 % (or 2000 px on a picture); margins are not kept at all.
 */
export const oversizedBodies: { html: string; clean: string }[] = [
  {
    html: '<p style="font-size:400px;line-height:9000px">大字</p>',
    clean: '<p style="font-size: 32px; line-height: 48px">大字</p>',
  },
  {
    html: '<p style="font-size:2px;line-height:0.2;margin:-500px 0 0 0">小字</p>',
    clean: '<p style="font-size: 10px; line-height: 1">小字</p>',
  },
  {
    html: '<p style="font-size:3em;line-height:900%">倍数</p>',
    clean: '<p style="font-size: 32px; line-height: 3">倍数</p>',
  },
  {
    html: '<p style="font-size:calc(100vw*9);line-height:1.5">算式</p>',
    clean: '<p style="line-height: 1.5">算式</p>',
  },
  {
    html: '<table width="5000" height="300%"><tr><td height="9000">格</td></tr></table>',
    clean: '<table height="100%"><tr><td>格</td></tr></table>',
  },
  {
    html: '<img src="https://img.example/tall.png" width="800" height="90000">',
    clean: '<img src="https://img.example/tall.png" width="800" height="2000">',
  },
];

/** Texts of the hostile parts that must never show. */
export const hostileTexts = ['提交表单', '口令', RUN];

/** A body nested `levels` deep, with the member's text at the bottom and after it. */
export const deepBody = (levels: number, tag = 'div') =>
  `${`<${tag}>`.repeat(levels)}<b>深处的字</b>${`</${tag}>`.repeat(levels)}<p>之后的字</p>`;

/** How deep elements nest in a parsed body. */
export function depthOf(root: Element): number {
  let deepest = 0;
  const walk: [Element, number][] = [[root, 0]];
  while (walk.length) {
    const [node, depth] = walk.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(node.children)) walk.push([child, depth + 1]);
  }
  return deepest;
}
