/** The labels of the standard controls (back, close, remove, cancel, undo), as the platforms word them in each language. */
import type { TextTable } from "./catalogue";

export const controlLabels = {
  back: { es: "Atrás", en: "Back", fr: "Retour", de: "Zurück", pt: "Voltar", it: "Indietro" },
  close: { es: "Cerrar", en: "Close", fr: "Fermer", de: "Schließen", pt: "Fechar", it: "Chiudi" },
  remove: { es: "Eliminar", en: "Remove", fr: "Supprimer", de: "Entfernen", pt: "Remover", it: "Rimuovi" },
  cancel: { es: "Cancelar", en: "Cancel", fr: "Annuler", de: "Abbrechen", pt: "Cancelar", it: "Annulla" },
  undo: { es: "Deshacer", en: "Undo", fr: "Annuler", de: "Rückgängig", pt: "Desfazer", it: "Annulla" },
} satisfies TextTable;
