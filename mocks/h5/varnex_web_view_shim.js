// Stands in for what the phone's web view injects: one object per bridge channel whose
// postMessage reaches the app, and the app's replies called as global functions.
(function () {
  var names = [
    'copyText',
    'loadWithOsWebView',
    'requestPermission',
    'requestPlimAuthCode',
    'saveLocalImageToAlbum',
    'saveImageToAlbum',
    'requestDyAuthorize',
    'openDyPublishPage',
    'openDyRecordPage',
    'invokeJump',
    'requestGetStatusBarHeight',
    'doAction',
    'openAlbumPage',
    'selectAlbumUploadOss',
    'isDyAppInstalled',
    'saveBase64Image',
  ];
  var host = window.top;
  if (host === window) return;
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        host.postMessage({ varnexChannel: name, message: String(text) }, '*');
      },
    };
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== host || data === null || typeof data !== 'object') return;
    if (typeof data.varnexCallback !== 'string' || typeof data.json !== 'string') return;
    if (!/^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/.test(data.varnexCallback)) return;
    var callback = window[data.varnexCallback];
    if (typeof callback === 'function') callback(JSON.parse(data.json));
  });
  // The main frame reports its own start and finish: the host's load event can overtake the start.
  if (window.parent === host) {
    host.postMessage({ varnexPageStarted: location.href }, '*');
    window.addEventListener('load', function () {
      host.postMessage({ varnexPageFinished: location.href }, '*');
    });
  }
})();
