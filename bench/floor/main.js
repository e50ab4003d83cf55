// Opens the home frame only after this level's fetches finish.
benchFetches(benchCount('m')).then(function () {
  parent.benchOpenFrame('index_win', 'frame0', 'frame.html' + location.search);
});
