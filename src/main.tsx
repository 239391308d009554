// The page shows the splash colour (index.html) before any of the app's code runs: the app is
// fetched and started only after that first frame, so a slow phone shows the splash at once
// instead of a blank page while it compiles the app.
requestAnimationFrame(() =>
  setTimeout(() => {
    void import('./app/run_app').then((m) => m.runApp());
  }),
);
