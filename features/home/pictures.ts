/** The dark full-screen picture behind the Home and Saved tabs. */
export const homeBackground = require('@/assets/images/homeImages/homeBackground.png');
