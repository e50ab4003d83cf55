// The same number of requests as the app makes at this level, one after another, to the same server.
window.benchFetches = function (count) {
  var chain = Promise.resolve();
  for (var i = 0; i < count; i++) {
    chain = chain.then(function () {
      return fetch('data.json', { method: 'GET', cache: 'no-store' }).then(function (r) {
        return r.text();
      });
    });
  }
  return chain;
};
window.benchCount = function (key) {
  return Number(new URLSearchParams(location.search).get(key)) || 0;
};
