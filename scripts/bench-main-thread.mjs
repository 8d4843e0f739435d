// Where the time of a bench's action went, from the browser's Long Animation Frame entries
// (`long-animation-frame`: every frame whose work took 50 ms or more, with the scripts of 5 ms or
// more that ran in it, named by their file). Recorded by an observer put in the page before the
// action, read after it: the frames that overlap the action's span, split into scripts (by file, its
// hash dropped), style and layout, and the rest (short scripts, garbage collection, paint, input).

/** Starts recording long frames in the page (once per page; survives until it navigates). */
export const watchLongFrames = (page) =>
  page.evaluate(() => {
    if (window.__longFrames) return;
    window.__longFrames = [];
    new PerformanceObserver((list) => {
      window.__longFrames.push(...list.getEntries());
    }).observe({ type: 'long-animation-frame', buffered: true });
  });

/** The long frames that overlap any of `spans` ([from, to] in the page's clock), summed per span. */
export const longFramesIn = (page, spans) =>
  page.evaluate(async (spans) => {
    // Entries come in after their frame.
    await new Promise((r) => setTimeout(r, 150));
    // Without a watcher, the browser's own buffer (the first 200 long frames of the page).
    const recorded =
      window.__longFrames ??
      (await new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          resolve(list.getEntries());
        });
        observer.observe({ type: 'long-animation-frame', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve([]);
        }, 100);
      }));
    const sum = { frames: 0, ms: 0, script: 0, styleLayout: 0, other: 0, sources: {} };
    const file = (url) =>
      url
        ? url
            .split('/')
            .pop()
            .split('?')[0]
            .replace(/-[\w-]{8}\.js$/, '.js')
        : '(page)';
    for (const f of recorded) {
      const end = f.startTime + f.duration;
      if (!spans.some(([from, to]) => f.startTime < to && end > from)) continue;
      const styleLayout = f.styleAndLayoutStart > 0 ? end - f.styleAndLayoutStart : 0;
      let script = 0;
      for (const s of f.scripts) {
        script += s.duration;
        const name = file(s.sourceURL);
        sum.sources[name] = (sum.sources[name] ?? 0) + s.duration;
      }
      sum.frames += 1;
      sum.ms += f.duration;
      sum.script += script;
      sum.styleLayout += styleLayout;
      sum.other += Math.max(0, f.duration - script - styleLayout);
    }
    const n = spans.length || 1;
    return {
      frames: sum.frames / n,
      ms: sum.ms / n,
      script: sum.script / n,
      styleLayout: sum.styleLayout / n,
      other: sum.other / n,
      sources: Object.entries(sum.sources)
        .map(([name, ms]) => [name, ms / n])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3),
    };
  }, spans);

/** The mean of several summaries (one per page or round). */
export function meanLongFrames(list) {
  const n = list.length || 1;
  const mean = (key) => list.reduce((sum, s) => sum + s[key], 0) / n;
  const sources = {};
  for (const s of list) for (const [name, ms] of s.sources) sources[name] = (sources[name] ?? 0) + ms / n;
  return {
    frames: mean('frames'),
    ms: mean('ms'),
    script: mean('script'),
    styleLayout: mean('styleLayout'),
    other: mean('other'),
    sources: Object.entries(sources)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3),
  };
}

export const longFramesText = (s) =>
  s.frames === 0
    ? 'no long frames (none of 50 ms or more)'
    : `${s.frames.toFixed(1)} long frames, ${s.ms.toFixed(0)} ms: scripts ${s.script.toFixed(0)} (${s.sources.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}), style and layout ${s.styleLayout.toFixed(0)}, other ${s.other.toFixed(0)}`;
