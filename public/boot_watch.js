// Loaded beside the main script, which holds the page's first paint until it has run. A main
// script that never arrives would hold it for good, and the failure notice (boot_frame.css)
// could not show: its delay runs only once the page paints. So when the app has not taken
// over within the notice's few seconds of the page's start, this shows the notice and lets
// the page paint; should the main script still arrive, the app takes over as usual.
(function () {
  var AFTER_MS = 8000; // as the notice's delay in src/home/boot_frame.css
  setTimeout(
    function () {
      var notice = document.getElementById('boot-failed');
      if (!notice) return;
      notice.classList.add('boot-failed-now');
      var held = document.querySelectorAll('script[blocking]');
      for (var i = 0; i < held.length; i++) held[i].removeAttribute('blocking');
    },
    Math.max(0, AFTER_MS - performance.now()),
  );
})();
