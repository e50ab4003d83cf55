// As the app's entry page on a start with consent: it asks for the main window first, then makes
// its own requests.
parent.benchRecord('ask', 'index_win');
parent.benchOpenWindow('index_win', 'main.html' + location.search, 1000);
benchFetches(benchCount('r'));
