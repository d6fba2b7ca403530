// Answers shaped as the service gives them, for filling the web store the way a reader does.

/** A travel-note detail whose content is `chars` Chinese characters. */
export const detailAnswer = (id, chars) => ({
  retCode: 0,
  retDesc: '成功',
  data: {
    id,
    title: `第${id}篇游记`,
    content: `<p>${'山水之间'.repeat(Math.ceil(chars / 4)).slice(0, chars)}</p>`,
    images: [`/uploads/${id}-1.jpg`, `/uploads/${id}-2.jpg`],
    userName: '旅人',
    createTime: '2026-05-01 10:00:00',
  },
});

/** A first page of search results: ten activity cards. */
export const searchAnswer = (text) => ({
  retCode: 0,
  retDesc: '成功',
  data: {
    publicPlanList: Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      title: `${text}的活动${i + 1}`,
      intro: '一起去看看远方的山与湖。'.repeat(8),
      startTime: '2026-06-01',
      endTime: '2026-06-03',
      address: '西湖区',
      images: [`/uploads/plan-${i}.jpg`],
    })),
  },
});

/**
 * Reads as a heavy reader would (in the page, through the app's own cache): `details` note details of about
 * 1,500 characters and `searches` result pages, each kept as the app keeps a good answer.
 */
export async function readHeavily(page, details = 1000, searches = 200) {
  await page.evaluate(
    async ({ details, searches, detail, search }) => {
      // No named functions in here: the page gets this text alone, without a transpiler's helpers.
      const cache = window.probe.cache();
      const detailText = JSON.stringify(detail);
      const searchText = JSON.stringify(search);
      for (let id = 1; id <= details; id += 1) {
        const body = JSON.parse(detailText.replaceAll('§', String(id)));
        await cache.keep(`getTravelDetailById:{"id":${id}}`, body, null).catch(() => undefined);
      }
      for (let n = 1; n <= searches; n += 1) {
        const body = JSON.parse(searchText.replaceAll('§', String(n)));
        await cache
          .keep(`searchPublicPlan:{"keyword":"地方${n}","pageIndex":0}`, body, null)
          .catch(() => undefined);
      }
    },
    { details, searches, detail: detailAnswer('§', 1500), search: searchAnswer('§') },
  );
}
