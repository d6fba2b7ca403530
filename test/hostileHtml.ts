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
];

/** Texts of the hostile parts that must never show. */
export const hostileTexts = ['提交表单', '口令', RUN];
