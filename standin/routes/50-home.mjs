// Home screen endpoints: widgets (banners), the mascot's daily tips, the news ticker,
// the inspection-report configurations and the view counter of a hotline record.

function originOf(req) {
  return `${req.protocol}://${req.headers.host}`;
}

// Fixtures keep origin-relative picture and page addresses; the server answers absolute ones.
function absolute(origin, value) {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

export default async function homeRoutes(app, ctx) {
  const project = (rel) => ctx.under('project', rel);

  app.get(project('appcontent/findByWidget'), async (req) => {
    const widgets = ctx.data('home-widgets');
    const list = widgets[req.query?.widget];
    if (!Array.isArray(list)) return ctx.ok([]);
    const origin = originOf(req);
    return ctx.ok(
      list.map((w) => ({
        ...w,
        imgSrc: absolute(origin, w.imgSrc),
        src: w.method === 'WebView' ? absolute(origin, w.src) : w.src,
      })),
    );
  });

  app.get(project('appcontent/findTodayTips'), async (req) => {
    const origin = originOf(req);
    return ctx.ok(ctx.data('home-tips').map((t) => ({ ...t, src: absolute(origin, t.src) })));
  });

  function page(list, query) {
    const limit = Math.max(1, Math.min(50, Number(query?.limit) || 15));
    const pageNo = Math.max(0, Number(query?.page) || 0);
    return list.slice(pageNo * limit, pageNo * limit + limit);
  }

  app.get(project('consult/findNewAnswer'), async (req) => {
    const { answers } = ctx.data('home-consults');
    return ctx.ok(page(answers, req.query), { total: answers.length });
  });

  app.get(project('consult/findNewQuestion'), async (req) => {
    const { questions } = ctx.data('home-consults');
    return ctx.ok(page(questions, req.query), { total: questions.length });
  });

  app.get(project('consult/findComplaintConfigList'), async () => ctx.ok(ctx.data('home-complaint-configs')));

  // Counts a view; the count lives in memory for the process life.
  app.get(project('consult/read'), async (req) => {
    const id = String(req.query?.id ?? '');
    const { answers, questions } = ctx.data('home-consults');
    const known = [...answers, ...questions].some((c) => c.id === id);
    if (!known) return ctx.fail('记录不存在');
    const counts = ctx.state.get('home:readCounts') ?? new Map();
    counts.set(id, (counts.get(id) ?? 0) + 1);
    ctx.state.set('home:readCounts', counts);
    return ctx.ok(null);
  });
}
