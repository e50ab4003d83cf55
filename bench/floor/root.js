benchFetches(benchCount('r')).then(function () {
  parent.benchRecords.push({ kind: 'ask', name: 'index_win', at: Date.now() });
  setTimeout(function () {
    parent.benchOpen('index_win', 'main.html' + location.search);
  }, 1000);
});
