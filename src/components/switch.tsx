import "./switch.css";

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name, where no visible label wraps the switch. */
  label?: string;
  describedBy?: string;
  className?: string;
}

/** A Material-style switch: a real checkbox with the switch role, white knob on teal when on. */
export function Switch({ checked, onChange, label, describedBy, className }: SwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={className === undefined ? "toggle-switch" : `toggle-switch ${className}`}
      checked={checked}
      aria-checked={checked}
      aria-label={label}
      aria-describedby={describedBy}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
