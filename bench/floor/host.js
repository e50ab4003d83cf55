// A bare stand-in for the device: each window or frame a named iframe of the top document.
// It writes down, as the device does, when a window was asked for and when it opened (epoch ms).
window.benchRecords = [];
window.benchOpen = function (name, src) {
  window.benchRecords.push({ kind: 'open', name: name, at: Date.now() });
  var frame = document.createElement('iframe');
  frame.name = name;
  frame.src = src;
  document.body.appendChild(frame);
};
window.benchOpen('root', 'root.html' + location.search);
