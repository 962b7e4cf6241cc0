// The app's own transform, so the lists are built as in the app.
module.exports = require('../../babel.config.js');
