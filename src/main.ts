// The host page paints a still first frame before any script runs. The app's code is fetched
// once that frame is on screen, so that neither its download nor its start holds the frame back.

/** Longest wait for the first frame's picture: a slow picture must not hold the app back. */
const PICTURE_WAIT_MS = 1000;

function pictureLoaded(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#first-view img[fetchpriority="high"]');
  if (!picture || picture.complete) return Promise.resolve();
  return new Promise((done) => {
    const timer = setTimeout(done, PICTURE_WAIT_MS);
    const settle = () => {
      clearTimeout(timer);
      done();
    };
    picture.addEventListener('load', settle, { once: true });
    picture.addEventListener('error', settle, { once: true });
  });
}

/** Resolves just after the next frame has been painted. */
const nextPaint = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** A fresh task: the app's code is evaluated in one task and started in another. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

pictureLoaded()
  .then(nextPaint)
  .then(() => import('./app/app-launch'))
  .then((app) => nextTask().then(() => app.launch()))
  .catch((err: unknown) => console.error(err));
