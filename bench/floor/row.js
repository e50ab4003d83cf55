// Waits as the app's page must, then asks for its data once and shows one row.
setTimeout(
  function () {
    fetch('data.json', { method: 'GET', cache: 'no-store' })
      .then(function (r) {
        return r.text();
      })
      .then(function () {
        var row = document.createElement('div');
        row.className = 'notice-row';
        row.textContent = '通知';
        document.body.append(row);
      });
  },
  Number(new URLSearchParams(location.search).get('wait')) || 0,
);
