import { type LanguageCode, resolveLanguage } from "../models/vocabulary";

/** Labels of the standard controls (back, close, remove), as the platforms word them in each language. */
export interface ControlLabels {
  readonly back: string;
  readonly close: string;
  readonly remove: string;
}

export const controlLabels: Readonly<Record<LanguageCode, ControlLabels>> = {
  es: { back: "Atrás", close: "Cerrar", remove: "Eliminar" },
  en: { back: "Back", close: "Close", remove: "Remove" },
  fr: { back: "Retour", close: "Fermer", remove: "Supprimer" },
  de: { back: "Zurück", close: "Schließen", remove: "Entfernen" },
  pt: { back: "Voltar", close: "Fechar", remove: "Remover" },
  it: { back: "Indietro", close: "Chiudi", remove: "Rimuovi" },
};

/** The labels for the language in force (Spanish for any other code). */
export function controlLabelsFor(code: string): ControlLabels {
  return controlLabels[resolveLanguage(code)];
}
