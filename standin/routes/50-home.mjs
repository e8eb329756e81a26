// Home screen endpoints: widgets (banners), the mascot's daily tips and the inspection-report
// configurations. The ticker's newest questions and replies and the view counter are the hotline
// records' (65-hotline-records.mjs).

// Fixtures keep origin-relative picture and page addresses; the server answers absolute ones, on
// the configured origin rather than the request's Host header.
function absolute(origin, value) {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

export default async function homeRoutes(app, ctx) {
  const project = (rel) => ctx.under('project', rel);

  app.get(project('appcontent/findByWidget'), async (req) => {
    const widgets = ctx.data('home-widgets');
    const list = widgets[req.query?.widget];
    if (!Array.isArray(list)) return ctx.ok([]);
    const { origin } = ctx;
    return ctx.ok(
      list.map((w) => ({
        ...w,
        imgSrc: absolute(origin, w.imgSrc),
        src: w.method === 'WebView' ? absolute(origin, w.src) : w.src,
      })),
    );
  });

  app.get(project('appcontent/findTodayTips'), async (req) => {
    const { origin } = ctx;
    return ctx.ok(ctx.data('home-tips').map((t) => ({ ...t, src: absolute(origin, t.src) })));
  });

  app.get(project('consult/findComplaintConfigList'), async () => ctx.ok(ctx.data('home-complaint-configs')));
}
