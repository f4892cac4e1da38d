// What a child sees when the app cannot start, and how it looks: shown by the app itself, or by
// index.html's starter when the app's code cannot even be fetched (the build writes these into it).
export const STARTUP_FAILURE_TEXT = 'Não foi possível abrir o aplicativo. Feche e abra de novo.';
export const STARTUP_FAILURE_STYLE = 'margin:40vh 24px 0;text-align:center;font:600 18px system-ui,sans-serif;color:#30415c';
