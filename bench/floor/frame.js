// Adds the banner and tile together after the last fetch, completing the home tab.
benchFetches(benchCount('f')).then(function () {
  var banner = document.createElement('div');
  banner.className = 'home-banner';
  banner.textContent = 'banner';
  var tile = document.createElement('div');
  tile.className = 'home-tile';
  tile.textContent = 'tile';
  document.body.append(banner, tile);
});
