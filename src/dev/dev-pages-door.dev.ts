// The development pages ("?dev=inputs", "?dev=gallery") on the development server and in the
// end-to-end build; the shipped build resolves this file to nothing (scripts/e2e-stand-ins.ts).
const marker = 'e2e-stand-in';

const door = { marker, load: () => import('./dev-pages') };

export default door;
