/** The labels of the standard controls (back, close, remove), as the platforms word them in each language. */
import type { TextTable } from "./catalogue";

export const controlLabels = {
  back: { es: "Atrás", en: "Back", fr: "Retour", de: "Zurück", pt: "Voltar", it: "Indietro" },
  close: { es: "Cerrar", en: "Close", fr: "Fermer", de: "Schließen", pt: "Fechar", it: "Chiudi" },
  remove: { es: "Eliminar", en: "Remove", fr: "Supprimer", de: "Entfernen", pt: "Remover", it: "Rimuovi" },
} satisfies TextTable;
