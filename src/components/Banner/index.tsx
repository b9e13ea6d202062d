// Placeholder until the alerts strip lands.
export default function Banner() {
  return null;
}
