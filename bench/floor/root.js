benchFetches(benchCount('r')).then(function () {
  setTimeout(function () {
    parent.benchOpen('index_win', 'main.html' + location.search);
  }, 1000);
});
