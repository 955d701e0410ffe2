/** The page's layout: a plain style, so that the first thing drawn costs no style work. */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#FFFFFF',
} as const;

/** Shown first, until start-up routes to the sign-in steps or the home page. */
export default function SplashPage() {
  return (
    <div data-testid="splash-page" style={centred}>
      <img
        src={`${import.meta.env.BASE_URL}assets/launcher/ic_launcher.png`}
        alt=""
        width={150}
        height={150}
        style={{ objectFit: 'contain' }}
      />
    </div>
  );
}
