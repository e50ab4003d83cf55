// A bare stand-in for the device: each window a box of the top document with its page's named
// iframe, its frames named iframes in the same box. It writes down, as the device does, when a
// window was asked for and when it was shown (epoch ms).
window.benchRecords = [];
window.benchRecord = function (kind, name) {
  window.benchRecords.push({ kind: kind, name: name, at: Date.now() });
};
/** A window asked for with a delay is made at once, out of sight, and shown when the delay has passed. */
window.benchOpenWindow = function (name, src, delay) {
  var box = document.createElement('div');
  box.className = 'window';
  box.dataset.name = name;
  var show = function () {
    box.style.visibility = '';
    window.benchRecord('open', name);
  };
  if (delay > 0) {
    box.style.visibility = 'hidden';
    setTimeout(show, delay);
  }
  document.body.appendChild(box);
  window.benchOpenFrame(name, name, src);
  if (!(delay > 0)) show();
};
window.benchOpenFrame = function (win, name, src) {
  var frame = document.createElement('iframe');
  frame.name = name;
  frame.src = src;
  document.querySelector('.window[data-name="' + win + '"]').appendChild(frame);
};
window.benchOpenWindow('root', 'root.html' + location.search, 0);
