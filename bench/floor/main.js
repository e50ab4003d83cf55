benchFetches(benchCount('m')).then(function () {
  parent.benchOpen('frame0', 'frame.html' + location.search);
});
