import "./switch.css";

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name, where no visible label wraps the switch. */
  label?: string;
  describedBy?: string;
  className?: string;
  /**
   * Shown off and announced as unavailable, yet still focusable and tappable: the tap is
   * handed to `onChange`, where the reason is given.
   */
  unavailable?: boolean;
}

/** A Material-style switch: a real checkbox with the switch role, white knob on teal when on. */
export function Switch({ checked, onChange, label, describedBy, className, unavailable }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={className === undefined ? "toggle-switch" : `toggle-switch ${className}`}
      checked={checked}
      aria-checked={checked}
      aria-label={label}
      aria-describedby={describedBy}
      aria-disabled={unavailable === true ? true : undefined}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
