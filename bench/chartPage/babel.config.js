// The app's own transform, so that the two exports differ only in what they import.
module.exports = require('../../babel.config.js');
