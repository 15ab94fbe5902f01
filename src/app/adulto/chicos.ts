// The adult's list of the children on this tablet: add one by her name (she gets the next free
// animal card), rename one, remove one after asking once more. Names are kept and shown as text.
import { h, hide, show } from '../../platform/dom';
import type { ScreenSet } from '../../platform/screenSet';
import { progresoKey } from '../progreso';
import { retrato } from '../tarjetas';
import { type Chico, MAX_CHICOS, MAX_NOMBRE, type Rechazo, type UsrManager } from '../usrManager';

/**
 * Builds the section where an adult manages the children, and wires it up. The markup from
 * chicosScreen is static, and bindChicos finds its parts by id, so the section has to be in the
 * screen set before binding. Binding draws no rows: the list first appears when mostrar runs.
 * After that, changes go through UsrManager and the list is redrawn from usr.chicos() instead of
 * being patched. Two variables carry the state between taps: editando, the id of the row open for
 * renaming, and quitando, the child whose removal awaits an answer.
 */
export const CHICOS = 'adulto-chicos';

/**
 * Typed as a Record over Rechazo, so a reason added there does not compile until it has its
 * message here.
 */
const MOTIVO: Record<Rechazo, string> = {
  vacio: 'Escribe un nombre.',
  repetido: 'Ya hay alguien con ese nombre. Agrega una inicial.',
  lleno: `Ya hay ${MAX_CHICOS} chicos: quita a alguien para agregar otro.`,
  'no-guardado': 'El dispositivo no dejó guardar el cambio.',
  'no-esta': 'Ese chico ya no está en la lista.',
};

const nombreInput = (id: string, label: string, value = '') => {
  const input = h('input', {
    id,
    class: 'adulto-input',
    type: 'text',
    maxlength: MAX_NOMBRE,
    autocomplete: 'off',
    autocapitalize: 'words',
    spellcheck: 'false',
    enterkeyhint: 'done',
    'aria-label': label,
  });
  // Sets what the field holds now, which guardar later reads. maxlength limits typing only, so a
  // longer name put in here is not cut.
  input.value = value;
  return input;
};

export function chicosScreen(): HTMLElement {
  return h(
    'section',
    { id: CHICOS, class: 'adulto' },
    h(
      'div',
      { class: 'adulto-panel' },
      h('h1', {}, 'Chicos en esta tableta ', h('span', { id: 'chicos-cuenta', class: 'adulto-cuenta' })),
      h(
        'div',
        { class: 'chicos-agregar' },
        nombreInput('chico-nombre', 'Nombre del chico o la chica'),
        h('button', { id: 'chico-agregar', class: 'adulto-btn', type: 'button' }, 'Agregar'),
      ),
      h('p', { id: 'chicos-aviso', class: 'adulto-aviso', role: 'status' }),
      h('ul', { id: 'chicos-lista', class: 'chicos-lista', tabindex: 0, 'aria-label': 'Chicos' }),
    ),
    h(
      'div',
      {
        id: 'chico-confirmar',
        class: 'adulto-confirmar',
        role: 'alertdialog',
        'aria-labelledby': 'chico-pregunta',
        hidden: true,
      },
      h(
        'div',
        { class: 'adulto-confirmar-caja' },
        h('p', { id: 'chico-pregunta' }),
        h(
          'div',
          { class: 'adulto-botones' },
          h('button', { id: 'chico-quitar-si', class: 'adulto-btn adulto-peligro', type: 'button' }, 'Sí, quitar'),
          h('button', { id: 'chico-quitar-no', class: 'adulto-btn', type: 'button' }, 'No'),
        ),
      ),
    ),
    h('button', { id: 'chicos-volver', class: 'adulto-btn adulto-salir', type: 'button' }, 'Volver'),
  );
}

export function bindChicos(set: ScreenSet, usr: UsrManager, volver: () => void): { mostrar(): void } {
  const lista = set.byId('chicos-lista');
  const cuenta = set.byId('chicos-cuenta');
  const aviso = set.byId('chicos-aviso');
  const nuevo = set.byId<HTMLInputElement>('chico-nombre');
  const confirmar = set.byId('chico-confirmar');
  const pregunta = set.byId('chico-pregunta');
  let editando: string | undefined;
  let quitando: Chico | undefined;

  // A row takes one of two forms, chosen by editando. The data-accion and data-id of its buttons
  // are all that the tap handler on lista has to go by.
  const fila = (c: Chico): HTMLElement => {
    if (c.id === editando) {
      return h(
        'li',
        { class: 'chico-fila' },
        retrato(c),
        nombreInput(`chico-nombre-${c.id}`, `Nuevo nombre de ${c.nombre}`, c.nombre),
        h('button', { class: 'adulto-btn', type: 'button', 'data-accion': 'guardar', 'data-id': c.id }, 'Guardar'),
        h('button', { class: 'adulto-btn', type: 'button', 'data-accion': 'cancelar', 'data-id': c.id }, 'Cancelar'),
      );
    }
    return h(
      'li',
      { class: 'chico-fila' },
      retrato(c),
      h('span', { class: 'chico-nombre' }, c.nombre),
      h(
        'button',
        {
          class: 'adulto-btn',
          type: 'button',
          'data-accion': 'renombrar',
          'data-id': c.id,
          'aria-label': `Cambiar el nombre de ${c.nombre}`,
        },
        'Cambiar nombre',
      ),
      h(
        'button',
        {
          class: 'adulto-btn adulto-peligro',
          type: 'button',
          'data-accion': 'quitar',
          'data-id': c.id,
          'aria-label': `Quitar a ${c.nombre}`,
        },
        'Quitar',
      ),
    );
  };
  const dibujar = (): void => {
    const chicos = usr.chicos();
    cuenta.textContent = `(${chicos.length} de ${MAX_CHICOS})`;
    // The rows are new elements at every draw, so listeners belong on lista, which stays, and not
    // on a row.
    lista.replaceChildren(...chicos.map(fila));
    // The redraw drops the focus along with the old row, so it is given to the open rename field.
    // The quoted attribute selector takes an id with dots or colons, which a # selector would need
    // escaped.
    if (editando) set.root.querySelector<HTMLInputElement>(`[id="chico-nombre-${editando}"]`)?.focus();
  };
  const decir = (texto: string): void => {
    aviso.textContent = texto;
  };

  const agregar = (): void => {
    const r = usr.agregarChico(nuevo.value);
    // A string is the reason for a refusal; otherwise r is the new child. On a refusal the typed
    // name stays, so after "repetido" an initial can simply be added.
    if (typeof r === 'string') {
      decir(MOTIVO[r]);
      return;
    }
    nuevo.value = '';
    decir(`Se agregó a ${r.nombre}.`);
    dibujar();
  };
  const guardar = (id: string): void => {
    const input = set.root.querySelector<HTMLInputElement>(`[id="chico-nombre-${id}"]`);
    const r = usr.renombrarChico(id, input?.value ?? '');
    // Here a result means refusal and none means success. The row stays open with its text for
    // another try.
    if (r) {
      decir(MOTIVO[r]);
      return;
    }
    // Cleared before dibujar, or the row would be drawn as a form again.
    editando = undefined;
    decir('Nombre cambiado.');
    dibujar();
  };
  set.tap(set.byId('chico-agregar'), agregar);
  set.listen(nuevo, 'keydown', (e: KeyboardEvent) => {
    if (e.key === 'Enter') agregar();
  });
  set.listen(lista, 'keydown', (e: KeyboardEvent) => {
    const input = e.target as HTMLElement;
    // Enter on a row's buttons bubbles up here too; the id check keeps Enter on "Cancelar" from
    // saving.
    if (e.key === 'Enter' && editando && input.id === `chico-nombre-${editando}`) guardar(editando);
  });
  // The list hands each row's buttons their taps: it is a list, not a button itself.
  set.tap(
    lista,
    (e) => {
      const boton = (e.target as Element).closest<HTMLElement>('[data-accion]');
      const id = boton?.dataset.id;
      // A tap on the portrait, the name or a gap has no button above it and does nothing.
      if (!boton || !id) return;
      const chico = usr.chicos().find((c) => c.id === id);
      switch (boton.dataset.accion) {
        case 'renombrar':
          editando = id;
          decir('');
          dibujar();
          break;
        case 'cancelar':
          editando = undefined;
          dibujar();
          break;
        case 'guardar':
          guardar(id);
          break;
        case 'quitar':
          if (!chico) return;
          quitando = chico;
          pregunta.textContent = `¿Quitar a ${chico.nombre}? También se borra su progreso.`;
          show(confirmar);
          // The focus starts on "No", so a hasty Enter removes nobody.
          set.byId('chico-quitar-no').focus();
          break;
      }
    },
    { role: null },
  );
  set.tap(set.byId('chico-quitar-si'), () => {
    hide(confirmar);
    if (!quitando) return;
    const r = usr.quitarChico(quitando.id, progresoKey);
    // Needs quitando for the name, hence the clearing afterwards. The list is redrawn even after a
    // refusal, so a child already gone leaves it.
    decir(r ? MOTIVO[r] : `Se quitó a ${quitando.nombre}.`);
    quitando = undefined;
    dibujar();
  });
  set.tap(set.byId('chico-quitar-no'), () => {
    hide(confirmar);
    quitando = undefined;
  });
  set.tap(set.byId('chicos-volver'), volver);
  return {
    mostrar() {
      // Leaving with "Volver" clears neither variable, so each visit starts by dropping a
      // half-done rename or an unanswered question.
      editando = undefined;
      quitando = undefined;
      hide(confirmar);
      decir('');
      dibujar();
    },
  };
}
