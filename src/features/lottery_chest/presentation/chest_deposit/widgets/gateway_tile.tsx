/*
 * Draws a selectable payment gateway as a toggle button. The parent owns the selection and passes
 * it in, and a tap only calls back. A gateway with an empty icon address gets no icon at all,
 * while an address that is not a web one or fails to load gets a grey broken-image drawing.
 */
import { useState } from 'react';
import type { PaymentGateway } from '../../../../../shared/domain/entities/payment_info';
import styles from './gateway_tile.module.css';

// Only web pictures are loaded; any other address counts as a picture that failed.
const isWebAddress = (address: string) => {
  // The URL constructor throws on text that is not an absolute address, so "bahar.svg" ends in the
  // catch, while "data:image/png,x" parses and is turned down by its protocol.
  try {
    const p = new URL(address).protocol;
    return p === 'https:' || p === 'http:';
  } catch {
    return false;
  }
};

function BrokenImageIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={styles.broken}
    >
      <path
        fill="#9E9E9E"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

function GatewayIcon({ address }: { address: string }) {
  // Keeps the address that failed, not a flag: after A fails, a change to B no longer matches and
  // B gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  if (!isWebAddress(address) || failed === address) return <BrokenImageIcon />;
  return (
    <img
      src={address}
      alt=""
      width={20}
      height={26}
      className={styles.icon}
      onError={() => setFailed(address)}
    />
  );
}

type Props = { gateway: PaymentGateway; selected: boolean; onTap: () => void };

/** One payment gateway: its icon (when it has one) and name; green while chosen. */
export function GatewayTile({ gateway, selected, onTap }: Props) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {gateway.icon !== '' && <GatewayIcon address={gateway.icon} />}
      <span className={styles.name}>{gateway.name}</span>
    </button>
  );
}
