// The phone's network: a request is answered from the answers recorded from the stand-in
// server (looked up by method and address, as verdict.ts's answerKey builds the key), or its
// connection is refused. Every request is reported, with what is needed to record its answer.
/* eslint-disable no-var, object-shorthand */
(function (global) {
  'use strict';
  var answers = global.__deviceInput.answers;
  global.__deviceNetwork = {
    answer: function (method, url, headers, body) {
      var key = String(method).toUpperCase() + ' ' + url;
      var found = Object.prototype.hasOwnProperty.call(answers, key) ? answers[key] : null;
      var line = { method: method, url: url, answered: !!found, headers: headers };
      if (body !== undefined) line.body = body;
      global.__device.report('request', line);
      return found;
    },
  };
})(globalThis);
