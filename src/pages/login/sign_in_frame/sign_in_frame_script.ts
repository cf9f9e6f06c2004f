/** The element of the built page that holds the organisation choice's static frame (hidden until shown). */
export const SIGN_IN_FRAME_ID = 'qh-sign-in-frame';

/** The built page's data block listing the scripts of home's first screen (a JSON array of addresses). */
export const HOME_SCRIPTS_ID = 'qh-home-scripts';

/** Takes the built page's frame away: start-up opened another screen first, or failed (a sign-in screen hands it off). */
export function removeSignInFrame(): void {
  document.getElementById(SIGN_IN_FRAME_ID)?.remove();
}

/**
 * The built page's one inline script, run right after the frame is parsed: it shows the frame only when start-up
 * will open the organisation choice in Simplified Chinese, read from the same stores start-up reads (see
 * StorageUtil, AppBox, CredentialStore and AppI18n): not in the native shell (its stores are not the page's), no
 * sign-in token in any store, no organisation code and no organisation used before (the member sign-in, or the
 * choice with its history), and a stored language of Simplified Chinese, or none with a Simplified Chinese
 * device language first. Anything it cannot read leaves the frame hidden. A shown frame notes the last button
 * tapped on it (`data-tapped`, its place among the frame's buttons), for the screen to answer when it takes over.
 * When a sign-in token is stored, the start opens home (or the organisation choice of a member, which goes on to
 * home): the script then asks for home's scripts at once (`modulepreload` of the addresses in `HOME_SCRIPTS_ID`),
 * so they arrive and compile while the entry runs start-up instead of after it. A fixed text, allowed by its hash
 * in the Content-Security-Policy.
 */
export const SIGN_IN_FRAME_SCRIPT = `(function () {
  var frame = document.getElementById('${SIGN_IN_FRAME_ID}');
  try {
    var store = window.localStorage;
    var cap = window.Capacitor;
    if (!frame || (cap && cap.isNativePlatform && cap.isNativePlatform())) return;
    var home = document.getElementById('${HOME_SCRIPTS_ID}');
    if (home && store.getItem('qh_secure.token') !== null) {
      JSON.parse(home.textContent).forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.appendChild(link);
      });
    }
    var keys = ['qh_secure.token', 'qh_app_box.token', 'qh_prefs.token', 'qh_app_box.current_org_number'];
    for (var i = 0; i < keys.length; i++) if (store.getItem(keys[i]) !== null) return;
    var history = store.getItem('qh_app_box.org_number_history');
    if (history !== null && history.replace(/\\s/g, '') !== '[]') return;
    var stored = store.getItem('qh_app_box.app_locale');
    var locale = stored === null ? '' : JSON.parse(stored);
    if (locale !== '' && locale !== 'system') {
      if (locale !== 'zh_CN') return;
    } else {
      var first = String((navigator.languages && navigator.languages[0]) || navigator.language || '');
      if (!/^zh(-|_|$)/i.test(first) || /[-_](tw|hk|mo)([-_]|$)/i.test(first)) return;
    }
    frame.hidden = false;
    frame.addEventListener('click', function (event) {
      var button = event.target && event.target.closest ? event.target.closest('button') : null;
      var place = Array.prototype.indexOf.call(frame.querySelectorAll('button'), button);
      if (place >= 0) frame.setAttribute('data-tapped', String(place));
    });
  } catch (error) {
    // Unreadable stores: start-up decides, the frame stays hidden.
  }
})();`;
