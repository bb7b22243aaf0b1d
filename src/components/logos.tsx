import { appImages } from './appImages';

function Logo({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt="Brimholt Alumni"
      style={{ display: 'block', width: '80%', height: 'auto', margin: '30px auto' }}
    />
  );
}

/** The logo of the home and login screens, made to sit on the background picture. */
export function LogoHome() {
  return <Logo src={appImages.logoHome} />;
}

/** The logo of the loading screen, white, made to sit on the brand colour. */
export function LogoSplash() {
  return <Logo src={appImages.logoSplash} />;
}
