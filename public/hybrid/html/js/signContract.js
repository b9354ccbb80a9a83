/* global window, document */
// The e-contract return page: the signing service opens it in the app's web
// view with the result in `rps` (URI-encoded JSON). Its button takes the
// customer to the withdrawal page with the new contract number.
;(function () {
  /** The JSON of the address's `rps` field (the name in any letter case), or null. */
  function readRps(search) {
    var fields = search.replace(/^\?/, '').split('&')
    for (var i = 0; i < fields.length; i++) {
      var cut = fields[i].indexOf('=')
      if (cut < 0 || fields[i].slice(0, cut).toLowerCase() !== 'rps') continue
      try {
        return JSON.parse(decodeURIComponent(fields[i].slice(cut + 1)))
      } catch {
        return null
      }
    }
    return null
  }

  function withdrawalAddress(signed) {
    return (
      '/packageUser/pages/my/withdrawal?id=' +
      encodeURIComponent(String(signed.bizUserId)) +
      '&no=' +
      encodeURIComponent(String(signed.ContractNo))
    )
  }

  document.addEventListener('WebBridgeReady', function () {
    document.getElementById('confirm').addEventListener('click', function () {
      var rps = readRps(window.location.search)
      if (!rps || typeof rps !== 'object' || !rps.signedValue) return
      window.webBridge.navigateTo({ url: withdrawalAddress(rps.signedValue) })
    })
  })
})()
