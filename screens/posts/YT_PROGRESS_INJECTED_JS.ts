// Run in every reader page after each load: relays the page's video-progress events to the app.
export const YT_PROGRESS_INJECTED_JS = `(function () {
  if (window.__tarnelVideoProgress) return;
  window.__tarnelVideoProgress = true;
  window.addEventListener('tarnel:videoProgress', function (event) {
    if (!window.ReactNativeWebView) return;
    var detail = (event && event.detail) || {};
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: 'tarnel-yt-progress',
      videoId: detail.videoId,
      time: detail.time,
      duration: detail.duration,
      flush: detail.flush ? detail.flush : false
    }));
  });
})();
true;`;
