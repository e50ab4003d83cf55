// A bare stand-in for the device: each window or frame a named iframe of the top document.
window.benchOpen = function (name, src) {
  var frame = document.createElement('iframe');
  frame.name = name;
  frame.src = src;
  document.body.appendChild(frame);
};
window.benchOpen('root', 'root.html' + location.search);
